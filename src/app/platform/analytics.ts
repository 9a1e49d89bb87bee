/**
 * Takes the name of a shown screen; the promise yields nothing.
 */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
}

