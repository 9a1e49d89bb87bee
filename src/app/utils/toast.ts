import { ToastController, type ToastGravity } from '../core/widgets/toast_controller';

/** The app's toast: white on black, the platform's long duration, at the bottom unless asked otherwise. */
export function showToast(message: string, toastGravity: ToastGravity = 'bottom'): void {
  ToastController.instance.show(message, toastGravity);
}
