/*
 * Runs the location lookup against a scripted geolocation plugin and checks what the caller and
 * the user get: the position, a dialog, a toast and a log line. `locate` installs a fake on the
 * platform and performs one lookup, and a table of cases covers the permission and position
 * outcomes. The remaining tests cover repeated and simultaneous lookups, the settings passed to
 * the plugin and the time limit. Toasts, platform and log are shared state, so they are reset
 * before each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastController } from '../../core/widgets/toast_controller';
import { resetPlatformForTest, setPlatformForTest } from '../../platform';
import type { GeoPosition, Geolocation, LocationPermission } from '../../platform/geolocation';
import { renderNavigator } from '../../../test/test_shell';
import { LocationService, MOCKED_LOCATION_MESSAGE, NO_LOCATION_MESSAGE } from './location_service';

/**
 * The dialog texts are spelled out here while the toast texts are imported from the service, so
 * rewording a dialog means changing these too.
 */
const GPS_DIALOG = 'Aplikasi membutuhkan akses GPS, aktifkan sekarang?';
const PERMISSION_DIALOG = 'Aplikasi membutuhkan izin akses lokasi, aktifkan sekarang?';
const HERE: GeoPosition = { latitude: -6.917464, longitude: 107.60981, accuracy: 5, timestamp: 1, isMocked: false };

/**
 * Describes how the plugin answers. An Error makes that call reject, 'never' leaves the position
 * pending for good, and a field left out takes the default in `fakeGeolocation`.
 */
interface FakeGeo {
  enabled?: boolean | Error;
  check?: LocationPermission;
  request?: LocationPermission;
  position?: GeoPosition | Error | 'never';
}

/**
 * By default services are on, permission is already granted and `HERE` is returned, so a case
 * states only what differs. A prompt is refused unless `request` says otherwise. `satisfies`
 * checks the shape yet keeps the mock types, which tests need to read calls and swap an
 * implementation.
 */
function fakeGeolocation(f: FakeGeo) {
  return {
    isLocationServiceEnabled: vi.fn(async () => {
      if (f.enabled instanceof Error) throw f.enabled;
      // `??` replaces only a missing value, so an explicit `false` still means that services are
      // off.
      return f.enabled ?? true;
    }),
    checkPermission: vi.fn(async () => f.check ?? 'whileInUse'),
    requestPermission: vi.fn(async () => f.request ?? 'denied'),
    getCurrentPosition: vi.fn(() => {
      const p = f.position ?? HERE;
      if (p === 'never') return new Promise<GeoPosition>(() => {});
      return p instanceof Error ? Promise.reject(p) : Promise.resolve(p);
    }),
  } satisfies Geolocation;
}

let log: string[];

beforeEach(() => {
  log = [];
  // Joins the arguments of a call into one string, so an expected log line is compared as a whole.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void log.push(a.join(' ')));
  resetPlatformForTest();
  ToastController.instance.resetForTest();
  // A page has to be mounted for the dialogs to have somewhere to appear.
  renderNavigator({ '/HomePage': () => <div /> }, '/HomePage');
});
// Restores the clock even when the timeout test fails halfway, so later tests do not hang on
// frozen timers.
afterEach(() => vi.useRealTimers());

async function locate(f: FakeGeo) {
  const geo = fakeGeolocation(f);
  setPlatformForTest({ geolocation: geo });
  let result: GeoPosition | undefined;
  // `act` applies the React updates a lookup causes, such as an opening dialog, before the
  // assertions run.
  await act(async () => {
    result = await LocationService.instance.getCurrentLocation();
  });
  return { result, geo };
}

describe('LocationService.getCurrentLocation', () => {
  // An undefined position, dialog or toast is itself an expectation: the test then checks that
  // there is none.
  type Case = [name: string, geo: FakeGeo, position: GeoPosition | undefined, dialog: string | undefined, toast: string | undefined, logLine: string];
  const mocked = { ...HERE, isMocked: true };
  // Each row gives the plugin's answers and then the expected outcome. With `check` and `request`
  // both 'denied', for instance, the caller gets no position and the user sees neither dialog nor
  // toast, only the log tells. The log texts are matched exactly, so their spelling here has to
  // follow the service.
  const cases: Case[] = [
    ['location services off', { enabled: false }, undefined, GPS_DIALOG, undefined, 'GPS off'],
    ['permission refused at the prompt', { check: 'denied', request: 'denied' }, undefined, undefined, undefined, 'denied permission'],
    ['permission granted at the prompt', { check: 'denied', request: 'whileInUse' }, HERE, undefined, undefined, 'grand permission'],
    ['permission refused for good at the prompt', { check: 'denied', request: 'deniedForever' }, undefined, PERMISSION_DIALOG, undefined, 'denied foverefer permission'],
    ['permission refused for good before', { check: 'deniedForever' }, undefined, PERMISSION_DIALOG, undefined, 'denied foverefer permission'],
    ['permission granted always', { check: 'always' }, HERE, undefined, undefined, 'grand permission'],
    ['permission undetermined', { check: 'unableToDetermine' }, HERE, undefined, undefined, 'grand permission'],
    ['a mocked position', { position: mocked }, undefined, undefined, MOCKED_LOCATION_MESSAGE, 'grand permission'],
    ['the position cannot be read', { position: new Error('provider failed') }, undefined, undefined, NO_LOCATION_MESSAGE, 'provider failed'],
    ['the permission check itself fails', { enabled: new Error('plugin missing') }, undefined, undefined, undefined, 'location permission check failed: plugin missing'],
  ];

  it.each(cases)('%s', async (_name, geo, position, dialog, toast, logLine) => {
    const { result } = await locate(geo);
    expect(result).toEqual(position);
    // Dialogs are opened, not waited for: the result is already here while it shows.
    if (dialog) expect(await screen.findByText(dialog)).toBeInTheDocument();
    else expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Compares the whole history, so a second or unexpected toast fails the case as well.
    expect(ToastController.instance.history).toEqual(toast ? [toast] : []);
    // One entry has to equal the line exactly; other log lines may surround it.
    expect(log).toContain(logLine);
  });

  // The fake keeps answering 'denied', so a count of two shows that a refusal is not remembered
  // between lookups.
  it('asks for the permission again on the next call after a refusal', async () => {
    const { geo } = await locate({ check: 'denied', request: 'denied' });
    await act(() => LocationService.instance.getCurrentLocation());
    expect(geo.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('two lookups at once share one permission prompt and one answer; the next lookup asks afresh', async () => {
    const geo = fakeGeolocation({ check: 'denied' });
    let answerPrompt!: (permission: LocationPermission) => void;
    // Holds the first prompt open until the test answers it. Later prompts fall back to the fake's
    // default answer, 'denied'.
    geo.requestPermission.mockImplementationOnce(() => new Promise<LocationPermission>((resolve) => (answerPrompt = resolve)));
    setPlatformForTest({ geolocation: geo });
    const first = LocationService.instance.getCurrentLocation();
    // Makes sure the first lookup has reached the prompt; otherwise the second would not be tested
    // against an open one.
    await vi.waitFor(() => expect(geo.requestPermission).toHaveBeenCalledTimes(1));
    // A pull while the prompt is open.
    const second = LocationService.instance.getCurrentLocation();
    await act(async () => answerPrompt('whileInUse'));
    expect(await Promise.all([first, second])).toEqual([HERE, HERE]);
    // One prompt and one position read for two callers shows that they shared the whole lookup,
    // not just the permission answer.
    expect([geo.requestPermission.mock.calls.length, geo.getCurrentPosition.mock.calls.length]).toEqual([1, 1]);

    // The fake's check still says 'denied', so a lookup that starts afresh has to prompt again,
    // which brings the count to two.
    await act(() => LocationService.instance.getCurrentLocation());
    expect(geo.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('two lookups refused for good open one settings dialog', async () => {
    setPlatformForTest({ geolocation: fakeGeolocation({ check: 'deniedForever' }) });
    await act(() => Promise.all([LocationService.instance.getCurrentLocation(), LocationService.instance.getCurrentLocation()]));
    // `findAllByText` already fails when there is no match, so the length guards against a second
    // dialog.
    expect(await screen.findAllByText(PERMISSION_DIALOG)).toHaveLength(1);
  });

  it('reads one position with the fixed settings', async () => {
    const { geo } = await locate({});
    // Pins the whole settings object: changing, adding or dropping a value in the service fails
    // here.
    expect(geo.getCurrentPosition).toHaveBeenCalledWith({ accuracy: 4, distanceFilter: 0, timeIntervalMs: 1000, forceLocationManager: false });
  });

  it('gives up after 60 seconds without a position', async () => {
    // Only these two timer functions are faked; everything else that depends on time keeps running
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setPlatformForTest({ geolocation: fakeGeolocation({ position: 'never' }) });
    const pending = LocationService.instance.getCurrentLocation();
    // The async variant also lets promises settle, which the lookup needs because the fake's
    // permission answers are promises. At 59,999 ms there must be no toast yet; the one
    // millisecond that follows reaches the limit.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(ToastController.instance.history).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Running out of time resolves with undefined instead of rejecting, so callers see it as a
    // lookup without a position.
    expect(await pending).toBeUndefined();
    expect(ToastController.instance.history).toEqual([NO_LOCATION_MESSAGE]);
  });
});
