/** The system's settings screens that the permission dialogs send the user to. */
export interface AppSettingsPages {
  /** This application's page (its permissions). */
  openAppSettings(): Promise<void>;
  /** The device's location (GPS) page. */
  openLocationSettings(): Promise<void>;
}

