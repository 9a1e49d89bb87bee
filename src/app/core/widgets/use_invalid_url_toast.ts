import { useEffect } from 'react';
import { ToastController } from './toast_controller';

export const invalidUrlMessage = 'Url tidak valid';

/** A viewer given an address it refuses says so once, with the app's usual toast. */
export function useInvalidUrlToast(invalid: boolean): void {
  useEffect(() => {
    if (invalid) ToastController.instance.show(invalidUrlMessage);
  }, [invalid]);
}
