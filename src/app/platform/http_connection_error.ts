/**
 * The connection itself failed: no network, host not found, connection refused or reset (also
 * while the answer was arriving). Every other failure of the HTTP client is a plain Error.
 */
export class HttpConnectionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpConnectionError';
  }
}
