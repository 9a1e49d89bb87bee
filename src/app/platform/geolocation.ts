/** State of the location permission, as the location service tells them apart. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** One reading of the phone's position. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** The platform reports the position as coming from a mock provider. */
  isMocked: boolean;
}

/** How one position is read; the time limit is the caller's own. */
export interface LocationSettings {
  /** Accuracy level of the geolocation service's scale; 4 is the best. */
  accuracy: number;
  distanceFilter: number;
  timeIntervalMs: number;
  forceLocationManager: boolean;
}

export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's prompt where it still can and yields the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(settings: LocationSettings): Promise<GeoPosition>;
}

