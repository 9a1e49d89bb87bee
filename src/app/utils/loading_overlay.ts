import { LoadingOverlayController, type LoadingOptions } from '../core/widgets/loading_overlay_controller';

/** Shows the global loading overlay; `onDismiss` abandons a request whose repeat is harmless when its mask is tapped. */
export async function showLoading(options?: LoadingOptions): Promise<void> {
  LoadingOverlayController.instance.show(options);
}

/** Hides the global loading overlay; nothing when it is not showing. */
export async function dismissLoading(): Promise<void> {
  LoadingOverlayController.instance.hide();
}

/** The overlay's error popup with a back-end message; it closes by itself after 3 s. */
export async function showErrorPopup(message: string): Promise<void> {
  LoadingOverlayController.instance.showError(message);
}
