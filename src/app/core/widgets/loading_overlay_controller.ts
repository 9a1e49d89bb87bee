import type { LoadingOptions } from '../../data/services/feedback';
import { ChangeNotifier } from '../notifier/change_notifier';

export type { LoadingOptions };

/** The global loading overlay that the shell hosts; a tap on its mask hides it. */
export class LoadingOverlayController extends ChangeNotifier {
  static readonly instance = new LoadingOverlayController();
  /** How long the error popup stays up. */
  static readonly errorDurationMs = 3000;
  visible = false;
  text = 'Tunggu sebentar...';
  /** The message of the error popup while it shows in place of the indicator. */
  error?: string;
  private onDismiss?: () => void;
  private errorTimer?: ReturnType<typeof setTimeout>;

  show(options: LoadingOptions = {}): void {
    this.clearError();
    this.visible = true;
    this.onDismiss = options.onDismiss;
    this.notifyListeners();
  }

  /** The overlay's error state: a cross above the message, closing by itself. */
  showError(message: string): void {
    this.clearError();
    this.visible = true;
    this.onDismiss = undefined;
    this.error = message;
    this.errorTimer = setTimeout(() => this.hide(), LoadingOverlayController.errorDurationMs);
    this.notifyListeners();
  }

  hide(): void {
    this.onDismiss = undefined;
    this.clearError();
    if (!this.visible) return;
    this.visible = false;
    this.notifyListeners();
  }

  private clearError(): void {
    clearTimeout(this.errorTimer);
    this.errorTimer = undefined;
    this.error = undefined;
  }

  /** A tap on the mask: hides the overlay and abandons what registered for it. */
  dismissByTap(): void {
    const onDismiss = this.onDismiss;
    this.hide();
    onDismiss?.();
  }
}
