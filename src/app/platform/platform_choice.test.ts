/*
 * Checks which implementations a run gets, depending on whether a bridge object exists on the
 * global scope. Each test sets up the global first, then prepares the platform and looks at the
 * chosen classes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { packageInfo, platformImplementation, preparePlatform, preferences, resetPlatformForTest } from './index';
import { NativePackageInfo } from './native/package_info';
import { NativePreferences } from './native/preferences';
import { WebPackageInfo } from './web/package_info';

const page = globalThis as { androidBridge?: unknown };

afterEach(() => {
  // Both the global and the platform choice outlive a test, so both are cleared.
  delete page.androidBridge;
  resetPlatformForTest();
});

describe('the build a run gets', () => {
  it('is the browser build without the device bridge, with nothing to prepare', async () => {
    await preparePlatform();
    void packageInfo.read;
    expect(platformImplementation('packageInfo')).toBeInstanceOf(WebPackageInfo);
  });

  it('is the device build inside the app, once its start-up services are loaded', async () => {
    // An empty object is enough, but it must be there before preparation starts.
    page.androidBridge = {};
    await preparePlatform();
    void packageInfo.read;
    void preferences.open;
    expect(platformImplementation('packageInfo')).toBeInstanceOf(NativePackageInfo);
    expect(platformImplementation('preferences')).toBeInstanceOf(NativePreferences);
  });
});
