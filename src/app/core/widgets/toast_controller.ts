import type { ToastGravity } from '../../data/services/feedback';
import { ChangeNotifier } from '../notifier/change_notifier';

export type { ToastGravity };

export interface ToastMessage {
  id: number;
  message: string;
  gravity: ToastGravity;
}

/**
 * The one toast line of the app. Toasts follow each other as the platform's do: a new one waits
 * until the one showing has had its full duration, so a cause toasted first (no connection) is not
 * covered by its consequence. A toast equal to the one showing or waiting is not queued again.
 */
export class ToastController extends ChangeNotifier {
  static readonly instance = new ToastController();
  /** The platform's long toast duration. */
  static readonly durationMs = 3500;

  current?: ToastMessage;
  /** Every toast asked for, newest last (tests and the developer log read it). */
  readonly history: string[] = [];
  private waiting: ToastMessage[] = [];
  private nextId = 1;
  private timer?: ReturnType<typeof setTimeout>;

  show(message: string, gravity: ToastGravity = 'bottom'): void {
    this.history.push(message);
    const same = (toast: ToastMessage | undefined) => toast?.message === message && toast.gravity === gravity;
    if (same(this.current) || this.waiting.some(same)) return;
    const toast = { id: this.nextId++, message, gravity };
    if (this.current) this.waiting.push(toast);
    else this.display(toast);
  }

  /** The toasts still to show after the current one, in order. */
  get queued(): readonly ToastMessage[] {
    return this.waiting;
  }

  /** Takes the current toast down; the next waiting one, if any, shows at once. */
  hide(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const next = this.waiting.shift();
    if (next) {
      this.display(next);
      return;
    }
    this.current = undefined;
    this.notifyListeners();
  }

  private display(toast: ToastMessage): void {
    this.current = toast;
    this.timer = setTimeout(() => this.hide(), ToastController.durationMs);
    this.notifyListeners();
  }

  resetForTest(): void {
    this.waiting = [];
    this.hide();
    this.history.length = 0;
  }
}
