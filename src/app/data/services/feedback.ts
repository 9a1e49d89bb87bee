// What the data layer shows the user, without knowing how: the views behind it are registered at
// start-up, so the holders and the gateway carry none of them (nor the re-login's code at start).

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface LoadingOptions {
  /**
   * For a request whose repeat is harmless (a login, a load): a tap on the mask calls it, so the
   * request is abandoned and the next press sends a fresh one. Without it the tap only hides the
   * overlay and the request goes on.
   */
  onDismiss?: () => void;
}

/** A question with its own title and buttons (the settings questions); the filled button is yes. */
export interface TitledQuestion {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

/** The toast, the information dialog, the confirmation and the loading overlay. */
export interface Feedback {
  toast(message: string, gravity?: ToastGravity): void;
  /** The information dialog with `message`, not awaited. */
  inform(message: unknown): void;
  /**
   * A text is asked in the plain confirmation ("Ya"/"Tidak"), a titled question in its own dialog:
   * true for yes, false for no, undefined when dismissed.
   */
  confirm(question: string | TitledQuestion): Promise<boolean | undefined>;
  /** Starts loading the confirmation's view now, for one that is about to open. */
  prepareConfirm(): void;
  showLoading(options?: LoadingOptions): void;
  /** Nothing when the overlay is not showing. */
  dismissLoading(): void;
  /** The overlay's error popup with a back-end message; it closes by itself. */
  showErrorPopup(message: string): void;
}

let registered: Feedback | undefined;

/** Called once at start-up (and by the test setup); a later call replaces the one before. */
export function registerFeedback(feedback: Feedback): void {
  registered = feedback;
}

function port(): Feedback {
  if (!registered) throw new Error('feedback is not registered');
  return registered;
}

/** A toast: white on black, the platform's long duration, at the bottom unless asked otherwise. */
export function showToast(message: string, toastGravity: ToastGravity = 'bottom'): void {
  port().toast(message, toastGravity);
}

/** The information dialog with `message`, not awaited. */
export function alertOk(message: unknown): void {
  port().inform(message);
}

/** True for yes, false for no, undefined when dismissed. */
export function confirm(question: string | TitledQuestion): Promise<boolean | undefined> {
  return port().confirm(question);
}

/** Starts loading the confirmation's view now, for one that is about to open. */
export function prepareConfirm(): void {
  port().prepareConfirm();
}

/** Shows the global loading overlay; `onDismiss` abandons a request whose repeat is harmless when its mask is tapped. */
export async function showLoading(options?: LoadingOptions): Promise<void> {
  port().showLoading(options);
}

/** Hides the global loading overlay; nothing when it is not showing. */
export async function dismissLoading(): Promise<void> {
  port().dismissLoading();
}

/** The overlay's error popup with a back-end message; it closes by itself after 3 s. */
export async function showErrorPopup(message: string): Promise<void> {
  port().showErrorPopup(message);
}
