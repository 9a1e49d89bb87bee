// Deployment settings of the demo back end; every value can be overridden from the environment.

export const DEFAULT_CLIENT_USER = 'orlaviapps';
export const DEFAULT_CLIENT_PASSWORD = '6f1d2c3b4a59687766554433221100ffeeddccbb';
export const DEFAULT_PORT = 8765;
export const DEFAULT_HOST = '127.0.0.1';

export function clientUser(): string {
  return process.env.DEV_BACKEND_CLIENT_USER || DEFAULT_CLIENT_USER;
}

export function clientPassword(): string {
  return process.env.DEV_BACKEND_CLIENT_PASSWORD || DEFAULT_CLIENT_PASSWORD;
}

export function defaultPort(): number {
  const raw = process.env.DEV_BACKEND_PORT;
  const port = raw === undefined || raw === '' ? DEFAULT_PORT : Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEV_BACKEND_PORT is not a port number: ${raw}`);
  }
  return port;
}

/** The exact `authorization` header value the client must send. */
export function basicAuthorization(user = clientUser(), password = clientPassword()): string {
  return 'Basic ' + Buffer.from(`${user}:${password}`, 'utf8').toString('base64');
}
