// Deployment settings, fixed at build time. Unset values fall back to the local demo back end.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const DEMO_API_HOST = 'http://127.0.0.1:8765';

export const AppSettings = {
  apiHost: setting(env.VITE_API_HOST, DEMO_API_HOST).replace(/\/+$/, ''),
  clientUser: setting(env.VITE_API_CLIENT_USER, 'orlaviapps'),
  clientPassword: setting(env.VITE_API_CLIENT_PASSWORD, '6f1d2c3b4a59687766554433221100ffeeddccbb'),
  firebase: {
    apiKey: setting(env.VITE_FIREBASE_API_KEY, ''),
    appId: setting(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
  },
  appVersion: __APP_VERSION__,
  appBuildNumber: __APP_BUILD_NUMBER__,
  isDevelopment: env.DEV,
};

/** Tests point the client at a demo back end on a random port. */
export function setApiHostForTest(host: string): void {
  AppSettings.apiHost = host.replace(/\/+$/, '');
}
