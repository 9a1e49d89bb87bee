import { ToastController } from './toast_controller';
import { useScreenLoad } from './use_screen_load';

export const invalidUrlMessage = 'Url tidak valid';

/** A viewer given an address it refuses says so once per opening, with the app's usual toast. */
export function useInvalidUrlToast(invalid: boolean): void {
  useScreenLoad(() => {
    if (invalid) ToastController.instance.show(invalidUrlMessage);
  }, [invalid]);
}
