// Deployment settings, fixed at build time. The repository's .env holds the local demo values.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const DEMO_API_HOST = 'http://127.0.0.1:8765';

export const AppSettings = {
  apiHost: setting(env.VITE_API_HOST, DEMO_API_HOST).replace(/\/+$/, ''),
  clientUser: setting(env.VITE_API_CLIENT_USER, ''),
  clientPassword: setting(env.VITE_API_CLIENT_PASSWORD, ''),
  /** The browser build's push stream (the demo back end's); empty: the web push layer stays idle. */
  pushStreamUrl: setting(env.VITE_PUSH_STREAM_URL, ''),
  firebase: {
    apiKey: setting(env.VITE_FIREBASE_API_KEY, ''),
    appId: setting(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
  },
  /** Nominatim-compatible reverse geocoder of the browser build (GET {url}/reverse); empty: no placemarks. */
  geocoderUrl: setting(env.VITE_GEOCODER_URL, '').replace(/\/+$/, ''),
  /** Tile server of the browser build's maps, as {z}/{x}/{y} template; empty: the local map view. */
  mapTileUrl: setting(env.VITE_MAP_TILE_URL, ''),
  /** Google Maps key of the device build; empty: the local map view. */
  googleMapsApiKey: setting(env.VITE_GOOGLE_MAPS_API_KEY, ''),
  appVersion: __APP_VERSION__,
  appBuildNumber: __APP_BUILD_NUMBER__,
  isDevelopment: env.DEV,
};

/** Tests point the client at a demo back end on a random port. */
export function setApiHostForTest(host: string): void {
  AppSettings.apiHost = host.replace(/\/+$/, '');
}
