/*
 * Covers the session side of MainProvider: the mirrored session texts, home data and its two
 * stored discount keys, profile and info texts, logout and the position report. The set-up starts
 * on '/HomePage' with an in-memory secure storage and nobody signed in, so the groups that need a
 * user run signIn before each test. A test scripts the server's answer if it needs another one,
 * calls the provider, then looks at the provider's fields, SessionStore, the recorded requests and
 * the shared toast, overlay and navigator instances.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptSpec } from '../../../../../dev-backend/src/types';
import { LoadingOverlayController } from '../../../core/widgets/loading_overlay_controller';
import { ToastController } from '../../../core/widgets/toast_controller';
import { setPlatformForTest } from '../../../platform';
import type { GeoPosition, Geolocation } from '../../../platform/geolocation';
import { AppNavigator } from '../../../routes/app_navigator';
import { ApiStatus } from '../../enums/api_status';
import { HomeDataModel } from '../../models/home_data_model';
import { MasterDiskonModel } from '../../models/master_diskon_model';
import { SessionStore } from '../../services/session_store';
import { SessionKeys } from '../../services/session_keys';
import { memorySecureStorage, setUpDemoSession } from '../../../../test/demo_session';
import { MainProvider } from './main_provider';

/**
 * In the order in which a master's toJson writes them; the comparison with Object.keys fails on
 * another order as well as on a missing member.
 */
const MASTER_KEYS = ['id_master_diskon', 'nama_master_diskon', 'jenis_master_diskon', 'barang_beli', 'barang_gratis', 'diskon', 'created_by', 'trash'];

const demo = setUpDemoSession({ platform: () => ({ secureStorage: memorySecureStorage() }), route: '/HomePage' });

/** Signs the demo shop assistant in on the server and in the store. */
async function signIn(): Promise<void> {
  // The order matters: the user is spread into the login after issueToken has run, so the store
  // gets the record as it stands after that call.
  const user = demo.server.state.userByEmail('spg@orlavi.test')!;
  demo.server.state.issueToken(user);
  await SessionStore.writeLogin({ ...user, foto: '' });
}

/**
 * Takes the last path segment only and has to run before the request whose answer it changes.
 */
function script(operation: string, scripted: Omit<ScriptSpec, 'path'>): void {
  demo.server.state.script({ path: `/apps/user/${operation}`, ...scripted });
}

function requestsTo(operation: string) {
  return demo.server.state.requests.filter((r) => r.path === `/apps/user/${operation}`);
}

/**
 * Counting starts when the listener is added, so a test calls this after its own preparations and
 * right before the step it measures.
 */
function counting(provider: MainProvider) {
  const notified = vi.fn();
  provider.addListener(notified);
  return notified;
}

describe('getProfileUser', () => {
  it('mirrors "null" for every key of an empty store', async () => {
    const provider = new MainProvider();
    await provider.getProfileUser();
    const { namaLengkap, email, noTlp, avatar, idGroup, nameGroup, nameBranch, version, hashUser } = provider;
    // The text 'null', not the value null: readText gives it for a missing key, and the nine
    // fields are all plain strings.
    expect([namaLengkap, email, noTlp, avatar, idGroup, nameGroup, nameBranch, version, hashUser]).toEqual(Array(9).fill('null'));
  });

  it('after logout mirrors empty texts but the old group and branch names', async () => {
    await signIn();
    // Clearing writes empty texts for the login's keys instead of removing them; a removed key
    // would be mirrored as 'null'. The group and branch names are not touched and keep the values
    // of the last login.
    await SessionStore.clear();
    const provider = new MainProvider();
    await provider.getProfileUser();
    expect(provider).toMatchObject({ namaLengkap: '', email: '', idGroup: '', hashUser: '', nameGroup: 'SPG', nameBranch: 'Orlavi Braga' });
  });
});

describe('getHomeData', () => {
  beforeEach(signIn);

  it('stores two masters as a JSON array of two strings, each decoding to the eight members', async () => {
    const provider = new MainProvider();
    const notified = counting(provider);
    await provider.getHomeData();

    // The value is encoded twice: the first parse gives an array of strings, and each string needs
    // a parse of its own to become a master.
    const stored = JSON.parse((await SessionStore.read(SessionKeys.masterDiscount))!) as unknown[];
    expect(stored).toHaveLength(2);
    for (const element of stored) {
      expect(typeof element).toBe('string');
      expect(Object.keys(JSON.parse(element as string))).toEqual(MASTER_KEYS);
    }
    expect(MasterDiskonModel.fromJson(stored[1] as string).nama_master_diskon).toBe('Beli 2 Gratis 1');
    const percent = JSON.parse((await SessionStore.read(SessionKeys.percentDiscount))!) as string[];
    // Compared as raw text, so the member order and the quoted "10" are part of what is checked.
    expect(percent[1]).toBe('{"key":"10","value":"10%"}');
    // The held home data is what was stored.
    expect(provider.homeData.persen_diskon.map((entry) => entry.toJson())).toEqual(percent);
    expect(provider.homeData.master_diskon.map((entry) => entry.toJson())).toEqual(stored);
    expect(requestsTo('homeData')[0].fields.map(([k]) => k)).toEqual(['token_auth', 'hash_user', 'id_group']);
    // The single notification comes at the end of getHomeData, after both keys are written, so a
    // listener that reads the store then finds the new lists.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps numeric discount entries in their text form and absent members as "null"', async () => {
    script('homeData', {
      body: { success: true, message: 'ok', data: { persen_diskon: [{ key: 10, value: 10 }, { key: '5', value: null }], master_diskon: [{ id_master_diskon: 3, diskon: '10+5' }] } },
    });
    await new MainProvider().getHomeData();
    // The number 10 becomes "10" and a null value becomes the text "null", so a reader of the
    // stored entries meets only strings.
    expect(JSON.parse((await SessionStore.read(SessionKeys.percentDiscount))!)).toEqual(['{"key":"10","value":"10"}', '{"key":"5","value":"null"}']);
    const [master] = JSON.parse((await SessionStore.read(SessionKeys.masterDiscount))!) as string[];
    expect(JSON.parse(master)).toMatchObject({ id_master_diskon: '3', diskon: '10+5', trash: 'null', created_by: 'null' });
  });

  it('writes both keys as empty arrays when the answer has no lists', async () => {
    // An old value is put in first, so that '[]' below proves an overwrite: a success without
    // lists clears the earlier masters, unlike a refusal.
    await SessionStore.write(SessionKeys.masterDiscount, '["old"]');
    script('homeData', { body: { success: true, message: 'ok', data: {} } });
    await new MainProvider().getHomeData();
    expect(await SessionStore.read(SessionKeys.percentDiscount)).toBe('[]');
    expect(await SessionStore.read(SessionKeys.masterDiscount)).toBe('[]');
  });

  // The refusal carries an empty master list on purpose. If its data were stored, the key would
  // read '[]' and not '["m"]'.
  it.each([
    ['a refusal', { body: { success: false, message: 'Gagal', data: { master_diskon: [] } } }],
    ['no answer', { drop: true }],
  ] as const)('after %s empties the home data, keeps both keys and still notifies', async (_name, scripted) => {
    await SessionStore.write(SessionKeys.percentDiscount, '["p"]');
    await SessionStore.write(SessionKeys.masterDiscount, '["m"]');
    const provider = new MainProvider();
    // Starts from filled home data, as a new provider already holds HomeDataModel.none and would
    // pass without being emptied.
    provider.homeData = HomeDataModel.fromMap({ persen_diskon: [{ key: '5', value: '5%' }], master_diskon: [{ id_master_diskon: '1' }] });
    const notified = counting(provider);
    script('homeData', scripted);
    await provider.getHomeData();
    // An identity check: the provider falls back to the one shared instance, not to a new empty
    // model.
    expect(provider.homeData).toBe(HomeDataModel.none);
    expect(await SessionStore.read(SessionKeys.percentDiscount)).toBe('["p"]');
    expect(await SessionStore.read(SessionKeys.masterDiscount)).toBe('["m"]');
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('profile, privacy and terms', () => {
  beforeEach(signIn);

  it('getProfile keeps the data object; a later load never shows the last one, and a refusal has no toast', async () => {
    const provider = new MainProvider();
    await provider.getProfile();
    expect(provider.statusProfile).toBe(ApiStatus.success);
    expect(provider.profile.branch).toBe('Orlavi Braga');
    script('profile', { body: { success: false, message: 'Tidak ada' } });
    // Records status and branch at each notification, so the state during the load is caught as
    // well as the final one.
    const seen: [ApiStatus, string][] = [];
    provider.addListener(() => seen.push([provider.statusProfile, provider.profile.branch]));
    await provider.getProfile();
    // The branch already reads 'null' while loading, which shows that the earlier 'Orlavi Braga'
    // is dropped when the load begins and not when the refusal arrives.
    expect(seen).toEqual([
      [ApiStatus.loading, 'null'],
      [ApiStatus.empty, 'null'],
    ]);
    expect(ToastController.instance.history).toEqual([]);
  });

  // The field name doubles as the last path segment of its request. The terms heading contains
  // "&amp;" because the text is kept as raw HTML and is not decoded.
  it.each([
    ['getPrivacy', 'privacy', 'statusPrivacy', 'Kebijakan Privasi'],
    ['getTerm', 'term', 'statusTerm', 'Syarat &amp; Ketentuan'],
  ] as const)('%s loads the HTML by GET without fields and hides the overlay', async (operation, field, status, heading) => {
    const provider = new MainProvider();
    // Shown beforehand so that the load has an overlay to hide; otherwise the check below would
    // hold without any effect of the call.
    LoadingOverlayController.instance.show();
    await provider[operation]();
    expect(provider[status]).toBe(ApiStatus.success);
    expect(provider[field]).toContain(heading);
    expect(LoadingOverlayController.instance.visible).toBe(false);
    const [request] = requestsTo(field);
    expect(request.method).toBe('GET');
    expect(request.fields).toEqual([]);

    // A refusal changes the status to empty but never reaches the text setter, so the HTML of the
    // first load stays. The profile behaves differently and is dropped.
    script(field, { body: { success: false, message: 'Tidak ada' } });
    await provider[operation]();
    expect(provider[status]).toBe(ApiStatus.empty);
    expect(provider[field]).toContain(heading);
  });
});

describe('logout', () => {
  beforeEach(signIn);

  it('a refusal shows the message and keeps the user signed in', async () => {
    // After its toast a refusal returns before logoutSession and the navigation, so the login flag
    // and the route stack must both be unchanged.
    script('logoutAuth', { body: { success: false, message: 'Logout gagal' } });
    await new MainProvider().logout();
    expect(ToastController.instance.history).toEqual(['Logout gagal']);
    expect(await SessionStore.readBool(SessionKeys.isLogin)).toBe(true);
    expect(AppNavigator.instance.stack.map((r) => r.name)).toEqual(['/HomePage']);
  });

  it('a success clears the session and leaves only the login screen', async () => {
    await new MainProvider().logout();
    // The request still carries all the session fields, because the store is cleared only after
    // the back end has agreed.
    expect(requestsTo('logoutAuth')[0].fields.map(([k]) => k)).toEqual(['token_auth', 'hash_user', 'id_group']);
    expect(ToastController.instance.history).toEqual(['Logout berhasil']);
    expect(await SessionStore.read(SessionKeys.tokenAuth)).toBe('');
    expect(await SessionStore.readBool(SessionKeys.isLogin)).toBe(false);
    // The predicate given to the navigator is false for every route, so '/HomePage' is removed too
    // and there is nothing to go back to.
    expect(AppNavigator.instance.stack.map((r) => r.name)).toEqual(['/LoginPage']);
    expect(LoadingOverlayController.instance.visible).toBe(false);
  });
});

describe('sendUserLocation', () => {
  beforeEach(signIn);

  // The service is on and the permission granted in every case, so the position alone decides the
  // outcome. Without one, getCurrentPosition rejects instead of resolving to undefined.
  function geolocationAt(position: GeoPosition | undefined): Geolocation {
    return {
      isLocationServiceEnabled: async () => true,
      checkPermission: async () => 'whileInUse',
      requestPermission: async () => 'whileInUse',
      getCurrentPosition: async () => position ?? Promise.reject(new Error('no fix')),
    };
  }

  it('posts the coordinates and the local time, without id_group', async () => {
    setPlatformForTest({ geolocation: geolocationAt({ latitude: -6.9175, longitude: 107.6191, accuracy: 3, timestamp: 0, isMocked: false }) });
    await new MainProvider().sendUserLocation();
    const [request] = requestsTo('insertLokasiUser');
    // Uses the session fields without the group, so id_group is absent and the report's own fields
    // start at index 2.
    expect(request.fields.map(([k]) => k)).toEqual(['token_auth', 'hash_user', 'latitude', 'longitude', 'datetime']);
    const fields = Object.fromEntries(request.fields);
    expect(fields).toMatchObject({ latitude: '-6.9175', longitude: '107.6191' });
    // Date and time are separated by a space and end in three digits of milliseconds, with no zone
    // mark.
    expect(fields.datetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  // The mocked position has usable coordinates, 1 and 2, so only its isMocked flag can be the
  // reason that nothing is sent.
  it.each([
    ['no position', undefined],
    ['a mocked position', { latitude: 1, longitude: 2, accuracy: 3, timestamp: 0, isMocked: true }],
  ])('sends nothing for %s', async (_name, position) => {
    setPlatformForTest({ geolocation: geolocationAt(position) });
    await new MainProvider().sendUserLocation();
    expect(requestsTo('insertLokasiUser')).toEqual([]);
    // vi.mocked changes only the type; the call list exists because console.log is already
    // replaced by a mock when the test runs. flat() joins the arguments of all calls into one
    // list.
    expect(vi.mocked(console.log).mock.calls.flat()).toContain('Lokasi tidak ditemukan');
  });
});
