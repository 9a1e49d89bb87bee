import { Camera, type CameraPermissionState } from '@capacitor/camera';
import type { AppPermission, Permissions, PermissionStatus } from '../permissions';

/**
 * Capacitor on Android answers "denied" only once the system no longer shows a rationale after a
 * refusal ("don't ask again"); a first refusal comes back as "prompt-with-rationale".
 */
function fromCapacitor(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export class NativePermissions implements Permissions {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    const states = await Camera.checkPermissions();
    return fromCapacitor(states[permission]);
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    const states = await Camera.requestPermissions({ permissions: [permission] });
    return fromCapacitor(states[permission]);
  }
}
