/**
 * The text form of a decoded back-end value, as the rest of the app shows and stores it:
 * absent or null reads "null", whole numbers without a fraction, objects as JSON.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * A back-end value as a record keeps it: a text as it is, a number or truth value in its text form,
 * and the empty text for an absent or null value or one that has no text form (a list, an object).
 */
export function textOrEmpty(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}
