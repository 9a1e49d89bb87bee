import type { AppPermission, Permissions, PermissionStatus } from '../permissions';

// Our own layer: the browser asks for camera and file access itself when the picker opens.
export class WebPermissions implements Permissions {
  async status(_permission: AppPermission): Promise<PermissionStatus> {
    return 'granted';
  }

  async request(_permission: AppPermission): Promise<PermissionStatus> {
    return 'granted';
  }
}
