import { SessionStore } from '../services/session_store';
import { SessionKeys } from '../services/session_keys';

export type FormFields = Record<string, string>;

async function stored(key: string, absentAs: 'null' | ''): Promise<string> {
  return (await SessionStore.read(key)) ?? absentAs;
}

/**
 * The session fields at the head of every request body, read from the store when the body is built.
 * Absent values are sent as "null", except by login, silent re-login and password change (empty text).
 */
export const AuthFields = {
  /** token_auth, hash_user, id_group: most operations. */
  async full(): Promise<FormFields> {
    return {
      token_auth: await stored(SessionKeys.tokenAuth, 'null'),
      hash_user: await stored(SessionKeys.hashUser, 'null'),
      id_group: await stored(SessionKeys.idGroup, 'null'),
    };
  },

  /** token_auth, hash_user: the operations that send no id_group. */
  async withoutGroup(): Promise<FormFields> {
    return {
      token_auth: await stored(SessionKeys.tokenAuth, 'null'),
      hash_user: await stored(SessionKeys.hashUser, 'null'),
    };
  },

  /** Login and silent re-login: email, password, then token_auth alone (empty when absent). */
  async credentials(email: string, password: string): Promise<FormFields> {
    return { email, password, token_auth: await stored(SessionKeys.tokenAuth, '') };
  },

  /** Password change: hash_user before token_auth, empty when absent. */
  async passwordChange(): Promise<FormFields> {
    return {
      hash_user: await stored(SessionKeys.hashUser, ''),
      token_auth: await stored(SessionKeys.tokenAuth, ''),
    };
  },

  /** Avatar upload: hash_user before token_auth. */
  async avatarUpload(): Promise<FormFields> {
    return {
      hash_user: await stored(SessionKeys.hashUser, 'null'),
      token_auth: await stored(SessionKeys.tokenAuth, 'null'),
    };
  },

  /** Staff detail tabs: the shown member's hash under hash_user, no id_group. */
  async staffMember(hashUser: string): Promise<FormFields> {
    return { token_auth: await stored(SessionKeys.tokenAuth, 'null'), hash_user: hashUser };
  },
};
