/*
 * Pins the exact fields and order that six AuthFields builders send in three session states: fresh
 * installation, signed in, and after logout. One parameterised test walks each builder through the
 * states in sequence, writing a login to SessionStore and then clearing it. Fresh and signed out
 * are separate cases, because a missing value and an emptied one are sent differently.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPlatformForTest } from '../../platform';
import { SessionStore } from '../services/session_store';
import { AuthFields } from './auth_fields';

type Variant = [name: string, build: () => Promise<Record<string, string>>];
/**
 * Each name must also be a key of `expected`. The builders are wrapped in functions because the
 * test calls each one three times, and every call must read the store anew.
 */
const variants: Variant[] = [
  ['full', () => AuthFields.full()],
  ['withoutGroup', () => AuthFields.withoutGroup()],
  ['credentials', () => AuthFields.credentials('spg@orlavi.test', 'pw')],
  ['passwordChange', () => AuthFields.passwordChange()],
  ['avatarUpload', () => AuthFields.avatarUpload()],
  ['staffMember', () => AuthFields.staffMember('member-hash')],
];

// Entries in order, since the order is what travels.
const expected: Record<string, { fresh: [string, string][]; signedIn: [string, string][]; signedOut: [string, string][] }> = {
  full: {
    fresh: [['token_auth', 'null'], ['hash_user', 'null'], ['id_group', 'null']],
    signedIn: [['token_auth', 'tok'], ['hash_user', 'h1'], ['id_group', '5']],
    signedOut: [['token_auth', ''], ['hash_user', ''], ['id_group', '']],
  },
  withoutGroup: {
    fresh: [['token_auth', 'null'], ['hash_user', 'null']],
    signedIn: [['token_auth', 'tok'], ['hash_user', 'h1']],
    signedOut: [['token_auth', ''], ['hash_user', '']],
  },
  credentials: {
    fresh: [['email', 'spg@orlavi.test'], ['password', 'pw'], ['token_auth', '']],
    signedIn: [['email', 'spg@orlavi.test'], ['password', 'pw'], ['token_auth', 'tok']],
    signedOut: [['email', 'spg@orlavi.test'], ['password', 'pw'], ['token_auth', '']],
  },
  passwordChange: {
    fresh: [['hash_user', ''], ['token_auth', '']],
    signedIn: [['hash_user', 'h1'], ['token_auth', 'tok']],
    signedOut: [['hash_user', ''], ['token_auth', '']],
  },
  avatarUpload: {
    fresh: [['hash_user', 'null'], ['token_auth', 'null']],
    signedIn: [['hash_user', 'h1'], ['token_auth', 'tok']],
    signedOut: [['hash_user', ''], ['token_auth', '']],
  },
  staffMember: {
    fresh: [['token_auth', 'null'], ['hash_user', 'member-hash']],
    signedIn: [['token_auth', 'tok'], ['hash_user', 'member-hash']],
    signedOut: [['token_auth', ''], ['hash_user', 'member-hash']],
  },
};

describe('AuthFields', () => {
  // The fresh case needs a store without keys; one left over from a previous logout would yield ""
  // instead of "null".
  beforeEach(() => resetPlatformForTest());

  it.each(variants)('%s on a fresh installation, signed in, and after logout', async (name, build) => {
    // Comparing entries checks the order too, which toEqual on two plain objects would ignore.
    expect(Object.entries(await build())).toEqual(expected[name].fresh);
    await SessionStore.writeLogin({ token_auth: 'tok', hash_user: 'h1', id_group: '5' });
    expect(Object.entries(await build())).toEqual(expected[name].signedIn);
    await SessionStore.clear();
    // After clear() the store reads back empty text, not a missing value, so the `?? 'null'`
    // fallback does not apply and full() sends token_auth as "".
    expect(Object.entries(await build())).toEqual(expected[name].signedOut);
  });
});
