// Finds operation modules on disk so each engineer adds a file instead of editing a shared list.

import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { withSession } from './api';
import type { BackendApi, OpHandler } from './types';

// Built from the file path: Vite rewrites `new URL(..., import.meta.url)` into an asset URL under Vitest's jsdom.
export const MODULES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'modules');

/** Operations that the client reads with GET; every other one is POST only. */
const GET_OPERATIONS = new Set(['user/privacy', 'user/term']);

export interface RegisteredOp {
  handler: OpHandler;
  methods: ReadonlySet<string>;
  source: string;
}

export function moduleFiles(dir = MODULES_DIR): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .map((f) => join(dir, f))
    .sort();
}

export async function loadOperations(state: BackendApi['state'], dir = MODULES_DIR): Promise<Map<string, RegisteredOp>> {
  const ops = new Map<string, RegisteredOp>();
  for (const file of moduleFiles(dir)) {
    const source = relative(dir, file);
    const mod = (await import(pathToFileURL(file).href)) as { register?: unknown };
    if (typeof mod.register !== 'function') {
      throw new Error(`dev-backend module ${source} does not export function register(api)`);
    }
    const api: BackendApi = {
      state,
      op(module, operation, handler) {
        const key = `${module}/${operation}`;
        const earlier = ops.get(key);
        if (earlier) throw new Error(`operation ${key} registered twice: ${earlier.source} and ${source}`);
        const methods = new Set(GET_OPERATIONS.has(key) ? ['GET', 'POST'] : ['POST']);
        ops.set(key, { handler, methods, source });
      },
      sessionOp(module, operation, handler) {
        api.op(module, operation, withSession(handler));
      },
    };
    (mod.register as (api: BackendApi) => void)(api);
  }
  return ops;
}
