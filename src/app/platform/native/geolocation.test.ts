/*
 * Checks when a position counts as mocked, on the device and in the browser. The device cases
 * replace both native plugins and vary the flags held in one shared object; the browser case stubs
 * `navigator` instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use must be hoisted
 * too.
 */
const plugin = vi.hoisted(() => ({
  mock: { known: true, isMock: false, isFromMockProvider: false } as { known: boolean; isMock: boolean; isFromMockProvider: boolean },
}));

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    getCurrentPosition: async () => ({ coords: { latitude: -6.9174, longitude: 107.6098, accuracy: 12 }, timestamp: 1_700_000_000_000 }),
  },
}));
// `plugin.mock` is read on each call, not when the factory runs, which lets a test swap the flags
// after the import.
vi.mock('./orlavi_location', () => ({
  OrlaviLocation: { lastLocationMock: async () => plugin.mock, isLocationEnabled: async () => ({ enabled: true }) },
}));

import { NativeGeolocation } from './geolocation';
import { WebGeolocation } from '../web/geolocation';

const SETTINGS = { accuracy: 4, distanceFilter: 0, timeIntervalMs: 1000, forceLocationManager: false };

describe('the mocked flag of a position', () => {
  beforeEach(() => {
    plugin.mock = { known: true, isMock: false, isFromMockProvider: false };
  });

  // The last case sets both mock flags but `known` to false, and expects false: without a known
  // location the flags carry no meaning.
  it.each([
    ['a real position', { known: true, isMock: false, isFromMockProvider: false }, false],
    ['a position Android marks as mock', { known: true, isMock: true, isFromMockProvider: false }, true],
    ['a position from a mock provider (older Android)', { known: true, isMock: false, isFromMockProvider: true }, true],
    ['no last location to ask about', { known: false, isMock: true, isFromMockProvider: true }, false],
  ])('device: %s', async (_case, flags, mocked) => {
    plugin.mock = flags;
    const position = await new NativeGeolocation().getCurrentPosition(SETTINGS);
    expect(position).toEqual({ latitude: -6.9174, longitude: 107.6098, accuracy: 12, timestamp: 1_700_000_000_000, isMocked: mocked });
  });

  it('browser: reported, and false, since a browser cannot tell', async () => {
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 4 } as GeolocationPosition),
      },
    });
    // The stub is removed even when the expectation fails, so later tests do not see the fake
    // `navigator`.
    try {
      await expect(new WebGeolocation().getCurrentPosition(SETTINGS)).resolves.toEqual({ latitude: 1, longitude: 2, accuracy: 3, timestamp: 4, isMocked: false });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
