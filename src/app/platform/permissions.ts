/** The runtime permissions the image pickers need. */
export type AppPermission = 'camera' | 'photos';

/**
 * `denied`: not granted, but a request can still show the system prompt;
 * `permanentlyDenied`: refused for good, only the app's settings page can grant it now.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system prompt where it still can, and yields the status after it. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}

