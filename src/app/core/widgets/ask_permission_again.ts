import { type AppPermission } from '../../platform/permissions';
import { permissions } from '../../platform';
import { alertOpenSetting } from '../../utils/helpers';
import { errorText } from '../../utils/error_text';

/** After a failed pick: ask once more while the system still prompts, and offer the settings once it no longer does. */
export async function askPermissionAgain(permission: AppPermission, isMounted: () => boolean): Promise<void> {
  try {
    if ((await permissions.status(permission)) !== 'denied') return;
    if ((await permissions.request(permission)) === 'permanentlyDenied' && isMounted()) alertOpenSetting();
  } catch (error) {
    console.log(`permission ${permission} not readable: ${errorText(error)}`);
  }
}
