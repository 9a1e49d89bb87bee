import { SessionStore } from '../services/session_store';
import { SessionKeys } from '../services/session_keys';

export type FormFields = Record<string, string>;

type SessionField = 'token_auth' | 'hash_user' | 'id_group';

const storeKeys: Record<SessionField, string> = {
  token_auth: SessionKeys.tokenAuth,
  hash_user: SessionKeys.hashUser,
  id_group: SessionKeys.idGroup,
};

async function stored(field: SessionField, absentAs: 'null' | ''): Promise<string> {
  return (await SessionStore.read(storeKeys[field])) ?? absentAs;
}

/** The named session fields in the order given: the order is what travels. */
async function storedFields(fields: readonly SessionField[], absentAs: 'null' | ''): Promise<FormFields> {
  const read: FormFields = {};
  for (const field of fields) read[field] = await stored(field, absentAs);
  return read;
}

/**
 * The session fields at the head of every request body, read from the store when the body is built.
 * Absent values are sent as "null", except by login, silent re-login and password change (empty text).
 */
export const AuthFields = {
  /** token_auth, hash_user, id_group: most operations. */
  full: (): Promise<FormFields> => storedFields(['token_auth', 'hash_user', 'id_group'], 'null'),

  /** token_auth, hash_user: the operations that send no id_group. */
  withoutGroup: (): Promise<FormFields> => storedFields(['token_auth', 'hash_user'], 'null'),

  /** Login and silent re-login: email, password, then token_auth alone (empty when absent). */
  async credentials(email: string, password: string): Promise<FormFields> {
    return { email, password, token_auth: await stored('token_auth', '') };
  },

  /** Password change: hash_user before token_auth, empty when absent. */
  passwordChange: (): Promise<FormFields> => storedFields(['hash_user', 'token_auth'], ''),

  /** Avatar upload: hash_user before token_auth. */
  avatarUpload: (): Promise<FormFields> => storedFields(['hash_user', 'token_auth'], 'null'),

  /** Staff detail tabs: the shown member's hash under hash_user, no id_group. */
  async staffMember(hashUser: string): Promise<FormFields> {
    return { token_auth: await stored('token_auth', 'null'), hash_user: hashUser };
  },
};
