// Deployment settings of the demo back end; every value can be overridden from the environment.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's .env, where the app's build reads the same demo credential. */
function demoEnv(): Record<string, string> {
  try {
    // Built from the file path: Vite rewrites `new URL(..., import.meta.url)` under Vitest's jsdom.
    const text = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '..', '.env'), 'utf8');
    const values: Record<string, string> = {};
    for (const line of text.split(/\r?\n/)) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match) values[match[1]] = match[2];
    }
    return values;
  } catch {
    return {};
  }
}

const fromFile = demoEnv();
export const DEFAULT_PORT = 8765;
export const DEFAULT_HOST = '127.0.0.1';

export function clientUser(): string {
  return process.env.DEV_BACKEND_CLIENT_USER || fromFile.VITE_API_CLIENT_USER || '';
}

export function clientPassword(): string {
  return process.env.DEV_BACKEND_CLIENT_PASSWORD || fromFile.VITE_API_CLIENT_PASSWORD || '';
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
