import type { Geocoding, Placemark } from '../geocoding';

/** Our own layer for the browser build: no geocoding service is reachable here, so a position has no placemarks. */
export class WebGeocoding implements Geocoding {
  async placemarksFromCoordinates(): Promise<Placemark[]> {
    return [];
  }
}
