import { ChangeNotifier } from '../notifier/change_notifier';

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ToastMessage {
  id: number;
  message: string;
  gravity: ToastGravity;
}

/** The one toast line of the app; a new toast replaces the one showing. */
export class ToastController extends ChangeNotifier {
  static readonly instance = new ToastController();
  /** The platform's long toast duration. */
  static readonly durationMs = 3500;

  current?: ToastMessage;
  /** Every toast shown, newest last (tests and the developer log read it). */
  readonly history: string[] = [];
  private nextId = 1;
  private timer?: ReturnType<typeof setTimeout>;

  show(message: string, gravity: ToastGravity = 'bottom'): void {
    this.current = { id: this.nextId++, message, gravity };
    this.history.push(message);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hide(), ToastController.durationMs);
    this.notifyListeners();
  }

  hide(): void {
    clearTimeout(this.timer);
    this.current = undefined;
    this.notifyListeners();
  }

  resetForTest(): void {
    this.hide();
    this.history.length = 0;
  }
}
