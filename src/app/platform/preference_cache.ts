/**
 * Keeps preferences in a map so that reads need no waiting, while subclasses supply loading and
 * persisting. Values are stored as JSON, which keeps the text "true" apart from the boolean true.
 */
type Stored = string | boolean;

/** Decodes one stored entry; anything malformed reads as absent instead of failing start-up. */
export function decodeStored(raw: string | null | undefined): Stored | undefined {
  if (raw === null || raw === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** In-memory copy shared by both preference implementations. */
export abstract class PreferenceCache {
  protected values = new Map<string, Stored>();
  private loading?: Promise<void>;

  open(): Promise<void> {
    // The promise is kept, so repeated or overlapping calls share one load. A failed load is
    // logged and still resolves, with whatever entries were read before it, and is not retried.
    this.loading ??= this.load().catch((error: unknown) => {
      console.warn('preference store could not be read', error);
    });
    return this.loading;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    // An entry of the other type reads as absent instead of being converted.
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    // The map changes before the write starts, so a read straight after this call sees the new
    // value.
    this.values.set(key, value);
    return this.persist(key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, JSON.stringify(value));
  }

  protected abstract load(): Promise<void>;
  protected abstract persist(key: string, encoded: string): Promise<void>;
}
