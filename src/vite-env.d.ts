/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Substituted as a quoted literal, so it stays text: APP_BUILD_NUMBER=42 gives "42", and an unset
 * variable gives "1".
 */
declare const __APP_BUILD_NUMBER__: string;

/**
 * Merges into Vite's own interface only while this file has no top-level import or export; a
 * variable left unset reads as undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_API_CLIENT_USER?: string;
  readonly VITE_API_CLIENT_PASSWORD?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_GOOGLE_MAPS_API_KEY?: string;
  /** End-to-end builds: "true" lets specs open a screen by route name. */
  readonly VITE_E2E_ROUTE_OPENER?: string;
}
