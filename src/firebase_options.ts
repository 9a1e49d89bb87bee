/*
 * Exposes the app settings' Firebase values as typed options, copied into a new object on each
 * read.
 */
import { AppSettings } from './app/core/config/app_settings';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return { ...AppSettings.firebase };
  }
}
