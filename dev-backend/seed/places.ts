// Street addresses the demo reverse geocoder answers with: the nearest of these to any position.
export interface DemoPlace {
  /**
   * Decimal degrees, negative south of the equator, as for all the places below.
   */
  lat: number;
  lon: number;
  /**
   * The keys are not the same for every place: the Jakarta entry has no 'ISO3166-2-lvl4', so a
   * reader must cope with an absent key.
   */
  address: Record<string, string>;
}

/**
 * Four places lie in Bandung and one in Jakarta. As the nearest one answers however far away it
 * is, adding a place changes the address given for positions around it, and removing one hands its
 * surroundings to the next nearest.
 */
export const places: DemoPlace[] = [
  {
    lat: -6.917464,
    lon: 107.60981,
    address: { road: 'Jalan Braga', suburb: 'Braga', city_district: 'Sumur Bandung', city: 'Kota Bandung', state: 'Jawa Barat', 'ISO3166-2-lvl4': 'ID-JB', postcode: '40111', country: 'Indonesia', country_code: 'id' },
  },
  {
    lat: -6.88536,
    lon: 107.61396,
    address: { road: 'Jalan Ir. H. Juanda', suburb: 'Lebakgede', city_district: 'Coblong', city: 'Kota Bandung', state: 'Jawa Barat', 'ISO3166-2-lvl4': 'ID-JB', postcode: '40132', country: 'Indonesia', country_code: 'id' },
  },
  {
    lat: -6.9146,
    lon: 107.5932,
    address: { road: 'Jalan Pasir Kaliki', suburb: 'Pasirkaliki', city_district: 'Cicendo', city: 'Kota Bandung', state: 'Jawa Barat', 'ISO3166-2-lvl4': 'ID-JB', postcode: '40171', country: 'Indonesia', country_code: 'id' },
  },
  {
    lat: -6.94972,
    lon: 107.58344,
    address: { road: 'Jalan Raya Kopo', suburb: 'Situsaeur', city_district: 'Bojongloa Kidul', city: 'Kota Bandung', state: 'Jawa Barat', 'ISO3166-2-lvl4': 'ID-JB', postcode: '40233', country: 'Indonesia', country_code: 'id' },
  },
  {
    lat: -6.2088,
    lon: 106.8456,
    address: { road: 'Jalan M.H. Thamrin', suburb: 'Gondangdia', city_district: 'Menteng', city: 'Daerah Khusus Ibukota Jakarta', state: 'Daerah Khusus Ibukota Jakarta', postcode: '10350', country: 'Indonesia', country_code: 'id' },
  },
];
