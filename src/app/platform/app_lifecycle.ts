export interface AppLifecycle {
  /** The hardware back button (the browser's back in the web build); returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** Moves the application to the background. */
  minimize(): Promise<void>;
  /** Closes the application. */
  exit(): Promise<void>;
}

