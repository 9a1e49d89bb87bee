// Developer log of the API client: development builds, or a build with VITE_API_LOG=true.

/** Form fields whose values never reach the log. */
const HIDDEN_FIELDS = new Set(['password', 'password_baru', 'token_auth']);
/** Operations whose answer carries the session token and is never logged. */
const HIDDEN_ANSWERS = new Set(['/apps/user/login']);

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

export const ApiLog = {
  enabled: import.meta.env.DEV || import.meta.env.VITE_API_LOG === 'true',

  /** The request's three lines: a rule, the URL and the fields as {key: value, key: value}. */
  request(url: string, fields: Readonly<Record<string, string>>): void {
    if (!ApiLog.enabled) return;
    const shown = Object.entries(fields)
      .filter(([name]) => !HIDDEN_FIELDS.has(name))
      .map(([name, value]) => `${name}: ${value}`);
    console.log('='.repeat(50));
    console.log(url);
    console.log(`{${shown.join(', ')}}`);
  },

  answer(url: string, text: string): void {
    if (!ApiLog.enabled || HIDDEN_ANSWERS.has(pathOf(url))) return;
    console.log(text);
  },

  error(error: unknown): void {
    if (!ApiLog.enabled) return;
    console.warn(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  },
};
