import { LoadingOverlayController } from '../core/widgets/loading_overlay_controller';

/** Shows the global loading overlay that the shell hosts. */
export async function showLoading(): Promise<void> {
  LoadingOverlayController.instance.show();
}

/** Hides the global loading overlay; nothing when it is not showing. */
export async function dismissLoading(): Promise<void> {
  LoadingOverlayController.instance.hide();
}
