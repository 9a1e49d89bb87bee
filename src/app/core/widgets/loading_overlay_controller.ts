import { ChangeNotifier } from '../notifier/change_notifier';

/** The global loading overlay that the shell hosts; a tap on its mask hides it without stopping the work. */
export class LoadingOverlayController extends ChangeNotifier {
  static readonly instance = new LoadingOverlayController();
  visible = false;
  text = 'Tunggu sebentar...';

  show(): void {
    this.visible = true;
    this.notifyListeners();
  }

  hide(): void {
    if (!this.visible) return;
    this.visible = false;
    this.notifyListeners();
  }
}
