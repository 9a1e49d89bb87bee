/*
 * Translates the browser's geolocation and permissions APIs into the app's permission values and
 * positions. `checkPermission` only queries the state, while `requestPermission` asks for a
 * position, because that is what makes a browser put the question to the user.
 */
import type { GeoPosition, Geolocation, LocationPermission, LocationSettings } from '../geolocation';

async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    // Undefined when the permissions API is absent or, through the catch, when it rejects the
    // query; `permissionOf` turns that into `unableToDetermine`.
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

function permissionOf(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    // A browser never asks again once the user said no.
    case 'denied':
      return 'deniedForever';
    case 'prompt':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

function readPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options));
}

/** Browser geolocation; a browser does not tell mocked positions apart, so none is reported as mocked. */
export class WebGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await queryPermission());
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      // The position itself is dropped, so a cached one of any age will do.
      await readPosition({ enableHighAccuracy: false, maximumAge: Infinity });
      return 'whileInUse';
    } catch (error) {
      const after = permissionOf(await queryPermission());
      // Without the permissions API a refusal (code 1) is all we know.
      if (after === 'unableToDetermine' && (error as GeolocationPositionError).code === 1) return 'denied';
      // A failure other than a refusal, such as an unavailable position, can still end as
      // `whileInUse` if the permission was granted.
      return after;
    }
  }

  async getCurrentPosition(settings: LocationSettings): Promise<GeoPosition> {
    // Levels from 4 up ask for high accuracy, and `maximumAge: 0` rules out a cached position.
    const position = await readPosition({ enableHighAccuracy: settings.accuracy >= 4, maximumAge: 0 });
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
      timestamp: position.timestamp,
      isMocked: false,
    };
  }
}
