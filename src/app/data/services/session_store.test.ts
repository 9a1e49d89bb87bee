/*
 * Checks what login, logout and single reads and writes leave in the preference store and in the
 * encrypted storage, plus the labels of the user groups. Each SessionStore test gets a fresh
 * platform whose encrypted storage is an in-memory map, so the password can be inspected apart
 * from the browser's localStorage, where the preferences end up.
 */
import { WebPreferences } from '../../platform/web/preferences';
import { resetPlatformForTest, setPlatformForTest, preferences } from '../../platform';
import { SessionStore } from './session_store';
import { SessionKeys as K } from './session_keys';
import { UserGroup } from '../enums/user_group';

class MemorySecureStorage {
  entries = new Map<string, string>();
  async read(key: string) {
    return this.entries.get(key);
  }
  async write(key: string, value: string) {
    this.entries.set(key, value);
  }
}

/**
 * Has no "alamat" on purpose: that member shows how an absent value is stored.
 */
const loginData = {
  id_login: 7,
  foto: 'http://x/a.jpg',
  token_auth: 'tok',
  username: 'sari',
  nama_lengkap: 'Sari Dewi',
  hash_user: 'h1',
  email: 'spg@orlavi.test',
  notlp: '0812',
  id_group: '5',
  nama_group: 'SPG',
  nama_branch: 'Cabang Bandung',
};

describe('SessionStore', () => {
  let secure: MemorySecureStorage;
  beforeEach(() => {
    resetPlatformForTest();
    secure = new MemorySecureStorage();
    setPlatformForTest({ preferences: new WebPreferences(), secureStorage: secure });
  });

  it('writes the login keys in their text form, "null" for an absent member', async () => {
    await SessionStore.writeLogin(loginData);
    expect(await SessionStore.readBool(K.isLogin)).toBe(true);
    expect(await SessionStore.read(K.alamat)).toBe('null');
    // The number 7 comes back as text, since every login member is stored in its text form.
    expect(await SessionStore.read(K.idLogin)).toBe('7');
    expect(await SessionStore.read(K.nameBranch)).toBe('Cabang Bandung');
  });

  it('logout clears the user keys and the password but keeps the device and discount keys', async () => {
    await SessionStore.writeLogin(loginData);
    await SessionStore.writePassword('rahasia');
    // Each value contains its own key, so a mix-up between two kept keys would show.
    for (const key of [K.tokenNotif, K.version, K.buildNumber, K.percentDiscount, K.masterDiscount]) await SessionStore.write(key, `kept ${key}`);
    await SessionStore.clear();

    expect(await SessionStore.readBool(K.isLogin)).toBe(false);
    const cleared = [K.idLogin, K.avatar, K.tokenAuth, K.username, K.namaLengkap, K.hashUser, K.email, K.noTlp, K.alamat, K.idGroup];
    // Pairing the key with its value makes a failure name the key that was not cleared.
    for (const key of cleared) expect([key, await SessionStore.read(key)]).toEqual([key, '']);
    expect(await SessionStore.read(K.nameGroup)).toBe('SPG');
    expect(await SessionStore.read(K.nameBranch)).toBe('Cabang Bandung');
    for (const key of [K.tokenNotif, K.version, K.buildNumber, K.percentDiscount, K.masterDiscount]) {
      expect(await SessionStore.read(key)).toBe(`kept ${key}`);
    }
    // The password entry is overwritten with empty text, not deleted.
    expect(secure.entries.get(K.password)).toBe('');
  });

  it('keeps the password out of the preference store', async () => {
    await SessionStore.writePassword('rahasia');
    // Copies all of localStorage into one text, so the password would be found under any key.
    expect(JSON.stringify({ ...localStorage })).not.toContain('rahasia');
    expect(await SessionStore.readPassword()).toBe('rahasia');
  });

  it('reads a value of the wrong type or an undecodable entry as absent', async () => {
    // Written straight to localStorage, past the typed setters, to get a text where a boolean
    // belongs, broken JSON, and a boolean where text belongs.
    localStorage.setItem('orlavi.IS_LOGIN', '"yes"');
    localStorage.setItem('orlavi.EMAIL', '{not json');
    localStorage.setItem('orlavi.ID_GROUP', 'true');
    // The platform is reset after the entries are planted, so the reads below start from what is
    // stored.
    resetPlatformForTest();
    setPlatformForTest({ secureStorage: secure });
    expect(await SessionStore.readBool(K.isLogin)).toBeUndefined();
    expect(await SessionStore.read(K.email)).toBeUndefined();
    // The stored boolean is no text, so readText gives "null"; the next check shows that the entry
    // itself was decoded and is still there as true.
    expect(await SessionStore.readText(K.idGroup)).toBe('null');
    expect(preferences.getBool(K.idGroup)).toBe(true);
  });

  it('sees a write at once, before it reaches storage', async () => {
    // This resolves without waiting for the storage write, so the read that follows relies on the
    // store already holding the new value.
    await SessionStore.write(K.email, 'a@b.c');
    expect(await SessionStore.read(K.email)).toBe('a@b.c');
  });
});

// Ids without a label give "-", including undefined and the text "null" that readText returns for
// an absent group.
describe('UserGroup.label', () => {
  it.each([
    ['2', 'KOORDINATOR'],
    ['4', 'MANAGER'],
    ['5', 'SPG'],
    ['3', '-'],
    ['', '-'],
    ['null', '-'],
    [undefined, '-'],
  ])('%s -> %s', (id, label) => expect(UserGroup.label(id)).toBe(label));
});
