/** The message of a caught failure, for the developer log or a screen: anything can be thrown. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
