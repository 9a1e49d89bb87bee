import type { ImmediateUpdateResult, InAppUpdate, UpdateAvailability } from '../in_app_update';

/** Our own layer for the browser build: there is no store, so no update is ever available. */
export class WebInAppUpdate implements InAppUpdate {
  async checkForUpdate(): Promise<UpdateAvailability> {
    return 'notAvailable';
  }

  async performImmediateUpdate(): Promise<ImmediateUpdateResult> {
    return 'other';
  }
}
