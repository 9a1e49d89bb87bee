import { ChangeNotifier } from '../notifier/change_notifier';

export interface LoadingOptions {
  /**
   * For a request whose repeat is harmless (a login, a load): a tap on the mask calls it, so the
   * request is abandoned and the next press sends a fresh one. Without it the tap only hides the
   * overlay and the request goes on.
   */
  onDismiss?: () => void;
}

/** The global loading overlay that the shell hosts; a tap on its mask hides it. */
export class LoadingOverlayController extends ChangeNotifier {
  static readonly instance = new LoadingOverlayController();
  visible = false;
  text = 'Tunggu sebentar...';
  private onDismiss?: () => void;

  show(options: LoadingOptions = {}): void {
    this.visible = true;
    this.onDismiss = options.onDismiss;
    this.notifyListeners();
  }

  hide(): void {
    this.onDismiss = undefined;
    if (!this.visible) return;
    this.visible = false;
    this.notifyListeners();
  }

  /** A tap on the mask: hides the overlay and abandons what registered for it. */
  dismissByTap(): void {
    const onDismiss = this.onDismiss;
    this.hide();
    onDismiss?.();
  }
}
