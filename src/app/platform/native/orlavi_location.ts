import { registerPlugin } from '@capacitor/core';

export interface LastLocationMock {
  /** False when the fused provider holds no last location. */
  known: boolean;
  isMock: boolean;
  isFromMockProvider: boolean;
  latitude?: number;
  longitude?: number;
  /** Milliseconds since the epoch of the location the flags belong to. */
  time?: number;
}

/**
 * Our small Android plugin beside @capacitor/geolocation, which reports neither the mock flag nor
 * whether location services are switched on.
 */
export interface OrlaviLocationPlugin {
  isLocationEnabled(): Promise<{ enabled: boolean }>;
  /** The mock flags of the fused provider's last location (the one just delivered to the app). */
  lastLocationMock(): Promise<LastLocationMock>;
}

export const OrlaviLocation = registerPlugin<OrlaviLocationPlugin>('OrlaviLocation');
