import type { Geocoding, Placemark } from '../app/platform/geocoding';
import type { GeoPosition, Geolocation } from '../app/platform/geolocation';
import type { FileRef } from '../app/platform/file_ref';
import type { ImagePicker } from '../app/platform/image_picker';

/** The demo shop assistant's branch, Orlavi Braga: inside its radius. */
export const BRAGA = { latitude: -6.917464, longitude: 107.60981 };

/** The placemark of the branch's street, as the demo back end's geocoder names it. */
export const bragaPlacemark: Placemark = {
  street: 'Jalan Braga',
  subLocality: 'Braga',
  locality: 'Sumur Bandung',
  subAdministrativeArea: 'Kota Bandung',
  administrativeArea: 'Jawa Barat',
  country: 'Indonesia',
  postalCode: '40111',
};
export const BRAGA_ADDRESS = 'Jalan Braga, Braga, Sumur Bandung, Kota Bandung, Jawa Barat, Indonesia, 40111';

/** What the fake phone answers; tests change it before or during a test. */
export interface FakePlace {
  /** undefined: reading the position fails (the location service's toast, no position). */
  position?: { latitude: number; longitude: number };
  /** A list of placemarks, or the geocoder's failure. */
  placemarks: Placemark[] | Error;
  /** Held until released (a slow geocoder). */
  geocoderGate?: Promise<void>;
  positionReads: number;
  geocodes: [number, number][];
}

export function fakePlace(): FakePlace {
  return { position: { ...BRAGA }, placemarks: [bragaPlacemark], positionReads: 0, geocodes: [] };
}

/** Geolocation that is on and allowed, reading `place.position`. */
export function fakeGeolocation(place: FakePlace): Geolocation {
  return {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => 'whileInUse',
    requestPermission: async () => 'whileInUse',
    async getCurrentPosition(): Promise<GeoPosition> {
      place.positionReads++;
      if (!place.position) throw new Error('no fix');
      return { ...place.position, accuracy: 5, timestamp: Date.now(), isMocked: false };
    },
  };
}

export function fakeGeocoding(place: FakePlace): Geocoding {
  return {
    async placemarksFromCoordinates(latitude, longitude) {
      place.geocodes.push([latitude, longitude]);
      await place.geocoderGate;
      if (place.placemarks instanceof Error) throw place.placemarks;
      return place.placemarks;
    },
  };
}

/** A JPEG-looking camera file of the given bytes. */
export function cameraFile(name: string, bytes: number[] = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9], type = 'image/jpeg'): FileRef {
  return { path: `picked/${name}`, blob: new Blob([new Uint8Array(bytes)], { type }) };
}

/** A camera that hands out the queued files in order; an Error in the queue makes the picker fail. */
export function fakeCamera(queue: (FileRef | Error | undefined)[]): ImagePicker & { picks: string[] } {
  const picks: string[] = [];
  return {
    picks,
    async pickImage(source, options) {
      picks.push(`${source} q${options.quality}${options.preferRearCamera ? ' rear' : ''}`);
      const next = queue.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  };
}

/** The bytes of a Blob; jsdom's Blob has no arrayBuffer(). */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsArrayBuffer(blob);
  });
}

/** jsdom has no object URLs: each Blob gets "blob:test/<n>", and the returned map tells which. */
export function installObjectUrls(): Map<string, Blob> {
  const urls = new Map<string, Blob>();
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${urls.size + 1}`;
    urls.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void urls.delete(url);
  return urls;
}
