/*
 * Turns coordinates into placemarks through a native plugin, then normalises each one so that
 * every listed part is a string. A plugin failure rejects to the caller.
 */
import { registerPlugin } from '@capacitor/core';
import type { Geocoding, Placemark } from '../geocoding';

interface OrlaviGeocoderPlugin {
  reverse(options: { latitude: number; longitude: number }): Promise<{ placemarks: Partial<Placemark>[] }>;
}

// Our own small plugin over Android's Geocoder (android/.../geocoder/OrlaviGeocoderPlugin.java).
const OrlaviGeocoder = registerPlugin<OrlaviGeocoderPlugin>('OrlaviGeocoder');

const PARTS: (keyof Placemark)[] = ['street', 'subLocality', 'locality', 'subAdministrativeArea', 'administrativeArea', 'country', 'postalCode'];

export function placemarkOf(raw: Partial<Placemark>): Placemark {
  const placemark = {} as Placemark;
  // Missing or non-string parts become empty text: `{ locality: 'Bandung' }` keeps its locality
  // and gets '' for the other six, so callers can join parts without checking for undefined.
  for (const part of PARTS) placemark[part] = typeof raw[part] === 'string' ? raw[part] : '';
  return placemark;
}

export class NativeGeocoding implements Geocoding {
  async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const { placemarks } = await OrlaviGeocoder.reverse({ latitude, longitude });
    return placemarks.map(placemarkOf);
  }
}
