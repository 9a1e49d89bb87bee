import { preferences, secureStorage } from '../../platform';
import { textForm } from '../../utils/text_form';
import { SessionKeys as K } from './session_keys';

/** Session keys written from the login answer's `data`, in the order they are written. */
export const LOGIN_SESSION_KEYS: ReadonlyArray<readonly [string, string]> = [
  [K.idLogin, 'id_login'],
  [K.avatar, 'foto'],
  [K.tokenAuth, 'token_auth'],
  [K.username, 'username'],
  [K.namaLengkap, 'nama_lengkap'],
  [K.hashUser, 'hash_user'],
  [K.email, 'email'],
  [K.noTlp, 'notlp'],
  [K.alamat, 'alamat'],
  [K.idGroup, 'id_group'],
  [K.nameGroup, 'nama_group'],
  [K.nameBranch, 'nama_branch'],
];

/** Keys that logout empties before the password, then "ID_GROUP" after it. */
const CLEARED_BEFORE_PASSWORD = [K.idLogin, K.avatar, K.tokenAuth, K.username, K.namaLengkap, K.hashUser, K.email, K.noTlp, K.alamat];

/**
 * The signed-in user's session in the preference store, and the password in the encrypted storage.
 * Every call opens the store; reads see writes at once, writes reach storage in the background.
 */
export const SessionStore = {
  async open(): Promise<void> {
    await preferences.open();
  },

  /** The stored text, or undefined when nothing (or no text) is stored. */
  async read(key: string): Promise<string | undefined> {
    await preferences.open();
    return preferences.getString(key);
  },

  /** The stored text, "null" when absent. */
  async readText(key: string): Promise<string> {
    return textForm(await SessionStore.read(key));
  },

  /** The stored text, "" when absent. */
  async readOrEmpty(key: string): Promise<string> {
    return (await SessionStore.read(key)) ?? '';
  },

  async readBool(key: string): Promise<boolean | undefined> {
    await preferences.open();
    return preferences.getBool(key);
  },

  async write(key: string, value: string): Promise<void> {
    await preferences.open();
    void preferences.setString(key, value);
  },

  async writeBool(key: string, value: boolean): Promise<void> {
    await preferences.open();
    void preferences.setBool(key, value);
  },

  /** "IS_LOGIN" true, then the twelve keys from the login answer's data, each in its text form. */
  async writeLogin(data: Record<string, unknown>): Promise<void> {
    await preferences.open();
    void preferences.setBool(K.isLogin, true);
    for (const [key, member] of LOGIN_SESSION_KEYS) void preferences.setString(key, textForm(data[member]));
  },

  /** Logout: clears the user's own keys and the password; group and branch names, push token, version and discounts stay. */
  async clear(): Promise<void> {
    await preferences.open();
    void preferences.setBool(K.isLogin, false);
    for (const key of CLEARED_BEFORE_PASSWORD) void preferences.setString(key, '');
    await SessionStore.writePassword('');
    void preferences.setString(K.idGroup, '');
  },

  async readPassword(): Promise<string | undefined> {
    try {
      return await secureStorage.read(K.password);
    } catch (error) {
      console.warn('encrypted storage could not be read', error);
      return undefined;
    }
  },

  async writePassword(password: string): Promise<void> {
    try {
      await secureStorage.write(K.password, password);
    } catch (error) {
      console.warn('encrypted storage could not be written', error);
    }
  },
};
