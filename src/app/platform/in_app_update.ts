export type UpdateAvailability = 'available' | 'notAvailable' | 'inProgress' | 'unknown';

/** How an immediate update ended when it did not fail with an error. */
export type ImmediateUpdateResult = 'installed' | 'declined' | 'failed' | 'other';

/** The store's in-app update service. Both calls reject when the store cannot be asked. */
export interface InAppUpdate {
  checkForUpdate(): Promise<UpdateAvailability>;
  performImmediateUpdate(): Promise<ImmediateUpdateResult>;
}

