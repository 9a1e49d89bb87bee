/*
 * Translates the update plugin's numeric codes into the app's own words, once for the availability
 * check and once for the result of an immediate update. It keeps no state, and a rejection from
 * the plugin reaches the caller.
 */
import { AppUpdate, AppUpdateAvailability, AppUpdateResultCode } from '@capawesome/capacitor-app-update';
import type { ImmediateUpdateResult, InAppUpdate, UpdateAvailability } from '../in_app_update';

export class NativeInAppUpdate implements InAppUpdate {
  async checkForUpdate(): Promise<UpdateAvailability> {
    const info = await AppUpdate.getAppUpdateInfo();
    switch (info.updateAvailability) {
      case AppUpdateAvailability.UPDATE_AVAILABLE:
        return 'available';
      case AppUpdateAvailability.UPDATE_NOT_AVAILABLE:
        return 'notAvailable';
      case AppUpdateAvailability.UPDATE_IN_PROGRESS:
        return 'inProgress';
      // Codes without a case of their own end here, so the caller still gets a defined value.
      default:
        return 'unknown';
    }
  }

  async performImmediateUpdate(): Promise<ImmediateUpdateResult> {
    const { code } = await AppUpdate.performImmediateUpdate();
    switch (code) {
      case AppUpdateResultCode.OK:
        return 'installed';
      case AppUpdateResultCode.CANCELED:
        return 'declined';
      case AppUpdateResultCode.FAILED:
        return 'failed';
      default:
        return 'other';
    }
  }
}
