import { geolocation } from '../../platform';
import type { GeoPosition, LocationSettings } from '../../platform/geolocation';
import { showToast } from './feedback';
import { showDialogOpenGps, showDialogOpenSettingPermission } from './settings_prompts';
import { errorText } from '../../utils/error_text';

/** Outcome of the permission check. */
export const LocationPermissionOutcome = {
  granted: 0,
  serviceOff: 1,
  denied: 2,
  deniedForever: 3,
} as const;
export type LocationPermissionOutcome = (typeof LocationPermissionOutcome)[keyof typeof LocationPermissionOutcome];

export const MOCKED_LOCATION_MESSAGE = 'Anda terdeteksi menggunakan lokasi palsu';
export const NO_LOCATION_MESSAGE = 'Tidak dapat mendapatakan lokasi anda';

/** The one place that asks the phone for its position. */
export class LocationService {
  private static _instance?: LocationService;
  static get instance(): LocationService {
    LocationService._instance ??= new LocationService();
    return LocationService._instance;
  }

  /** A position that has not arrived by then counts as a failure. */
  static readonly timeLimitMs = 60_000;

  readonly settings: Readonly<LocationSettings> = {
    accuracy: 4,
    distanceFilter: 0,
    timeIntervalMs: 1000,
    forceLocationManager: false,
  };

  private pending?: Promise<GeoPosition | undefined>;

  /**
   * The current position, or undefined after a dialog, a toast or a silent refusal. Never rejects.
   * Calls made while one is under way join it: one permission prompt, one dialog, one answer for all
   * (a pull while the first prompt is open must not stack a second prompt over it).
   */
  getCurrentLocation(): Promise<GeoPosition | undefined> {
    if (!this.pending) {
      const lookup = this.lookUp().finally(() => {
        if (this.pending === lookup) this.pending = undefined;
      });
      this.pending = lookup;
    }
    return this.pending;
  }

  private async lookUp(): Promise<GeoPosition | undefined> {
    let outcome: LocationPermissionOutcome;
    try {
      outcome = await this.handlePermission();
    } catch (error) {
      // Callers run from timers; a broken check must not become an unhandled rejection.
      console.log(`location permission check failed: ${errorText(error)}`);
      return undefined;
    }
    switch (outcome) {
      case LocationPermissionOutcome.serviceOff:
        showDialogOpenGps();
        return undefined;
      case LocationPermissionOutcome.denied:
        return undefined;
      case LocationPermissionOutcome.deniedForever:
        showDialogOpenSettingPermission();
        return undefined;
    }
    try {
      const position = await this.readPosition();
      if (position.isMocked) {
        showToast(MOCKED_LOCATION_MESSAGE);
        return undefined;
      }
      return position;
    } catch (error) {
      console.log(errorText(error));
      showToast(NO_LOCATION_MESSAGE);
      return undefined;
    }
  }

  private async handlePermission(): Promise<LocationPermissionOutcome> {
    if (!(await geolocation.isLocationServiceEnabled())) {
      console.log('GPS off');
      return LocationPermissionOutcome.serviceOff;
    }
    let permission = await geolocation.checkPermission();
    if (permission === 'denied') {
      permission = await geolocation.requestPermission();
      if (permission === 'denied') {
        console.log('denied permission');
        return LocationPermissionOutcome.denied;
      }
    }
    if (permission === 'deniedForever') {
      console.log('denied foverefer permission');
      return LocationPermissionOutcome.deniedForever;
    }
    console.log('grand permission');
    return LocationPermissionOutcome.granted;
  }

  private readPosition(): Promise<GeoPosition> {
    return new Promise<GeoPosition>((resolve, reject) => {
      const limit = LocationService.timeLimitMs;
      const timer = setTimeout(() => reject(new Error(`no position within ${limit / 1000} seconds`)), limit);
      Promise.resolve()
        .then(() => geolocation.getCurrentPosition({ ...this.settings }))
        .then(
          (position) => {
            clearTimeout(timer);
            resolve(position);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
    });
  }
}
