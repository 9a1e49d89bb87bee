import { AppSettings } from '../../core/config/app_settings';
import type { Geocoding, Placemark } from '../geocoding';
import { placemarksOfNominatim } from './nominatim_placemark';

/** A geocoder that has not answered by then counts as failed, so a save never waits for ever. */
export const GEOCODER_TIME_LIMIT_MS = 30_000;

/**
 * Browser build: a Nominatim-compatible reverse geocoder (a deployment setting; the demo back end
 * serves one). Without the setting a position has no placemarks.
 */
export class WebGeocoding implements Geocoding {
  constructor(private readonly baseUrl: () => string = () => AppSettings.geocoderUrl) {}

  async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const base = this.baseUrl();
    if (!base) return [];
    const query = new URLSearchParams({ lat: String(latitude), lon: String(longitude), format: 'jsonv2' });
    const answer = await fetch(`${base}/reverse?${query}`, {
      headers: { accept: 'application/json', 'accept-language': 'id' },
      signal: AbortSignal.timeout(GEOCODER_TIME_LIMIT_MS),
    });
    if (!answer.ok) throw new Error(`the geocoder answered HTTP ${answer.status}`);
    return placemarksOfNominatim(await answer.json());
  }
}
