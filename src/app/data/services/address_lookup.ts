import { type Placemark } from '../../platform/geocoding';
import { geocoding } from '../../platform';
import { errorText } from '../../utils/error_text';

/** The address line when the phone gave no position. */
export const NO_COORDINATES_ADDRESS = 'Koordinat tidak ditemukan';
/** The address line when the position has no placemark, or the geocoder failed. */
export const NO_PLACEMARK_ADDRESS = 'Lokasi tidak ditemukan';

/** The seven parts of a placemark, each as the geocoder gave it, joined by ", ". */
export function placemarkAddress(placemark: Placemark): string {
  return [
    placemark.street,
    placemark.subLocality,
    placemark.locality,
    placemark.subAdministrativeArea,
    placemark.administrativeArea,
    placemark.country,
    placemark.postalCode,
  ].join(', ');
}

/** The address of the position's first placemark; undefined when there is none or the geocoder failed. */
export async function addressAt(latitude: number, longitude: number): Promise<string | undefined> {
  try {
    const placemarks = await geocoding.placemarksFromCoordinates(latitude, longitude);
    return placemarks.length > 0 ? placemarkAddress(placemarks[0]) : undefined;
  } catch (error) {
    console.log(`reverse geocoding failed: ${errorText(error)}`);
    return undefined;
  }
}
