/** The parts of one reverse-geocoded address; absent parts are empty texts. */
export interface Placemark {
  street: string;
  subLocality: string;
  locality: string;
  subAdministrativeArea: string;
  administrativeArea: string;
  country: string;
  postalCode: string;
}

export interface Geocoding {
  /** Placemarks for a position, best first; none where the geocoder knows no address; rejects when it fails. */
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

