// Shared helper operations of every screen and the API client.
import { ToastController, type ToastGravity } from '../core/widgets/toast_controller';
import { LoadingOverlayController } from '../core/widgets/loading_overlay_controller';
import { SessionStore } from '../data/services/session_store';

export function showToast(message: string, toastGravity: ToastGravity = 'bottom'): void {
  ToastController.instance.show(message, toastGravity);
}

export async function showLoading(): Promise<void> {
  LoadingOverlayController.instance.show();
}

export async function dismissLoading(): Promise<void> {
  LoadingOverlayController.instance.hide();
}

/** Clears the stored session; callers update the mirror and navigate themselves. */
export async function logoutSession(): Promise<void> {
  await SessionStore.clear();
}
