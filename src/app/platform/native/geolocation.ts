/*
 * Reads positions and permissions through Capacitor's Geolocation plugin, and takes the location
 * switch and the mock flags from a second plugin, `OrlaviLocation`. A position therefore needs two
 * native calls in sequence, and a failure of either rejects the whole request.
 */
import { Geolocation as CapGeolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { GeoPosition, Geolocation, LocationPermission, LocationSettings } from '../geolocation';
import { OrlaviLocation } from './orlavi_location';

const NATIVE_POSITION_TIMEOUT_MS = 60_000;

function permissionOf(status: PermissionStatus): LocationPermission {
  switch (status.location) {
    case 'granted':
      return 'whileInUse';
    // Capacitor reports "denied" only once the system will not show its prompt again.
    case 'denied':
      return 'deniedForever';
    // Both prompt states mean the user can still be asked, hence plain `denied` and not
    // `deniedForever`.
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

export class NativeGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    return (await OrlaviLocation.isLocationEnabled()).enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await CapGeolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await CapGeolocation.requestPermissions({ permissions: ['location'] }));
  }

  async getCurrentPosition(settings: LocationSettings): Promise<GeoPosition> {
    // Accuracy 4 and above asks for high accuracy, 3 does not. A `maximumAge` of 0 refuses a
    // cached position.
    const position = await CapGeolocation.getCurrentPosition({
      enableHighAccuracy: settings.accuracy >= 4,
      maximumAge: 0,
      minimumUpdateInterval: settings.timeIntervalMs,
      // The location service keeps its own 60-second limit; the plugin's default of 10 s would give up first.
      timeout: NATIVE_POSITION_TIMEOUT_MS,
    });
    // Asked after the position has arrived, since the flags describe the last known location. With
    // `known` false the result is not mocked, whatever the other two say.
    const mock = await OrlaviLocation.lastLocationMock();
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
      timestamp: position.timestamp,
      isMocked: mock.known && (mock.isMock || mock.isFromMockProvider),
    };
  }
}
