// Drives a running demo back end's /__test/ controls over HTTP (vitest and Playwright).

import type { ClockReading, RecordedRequestJson, ScriptSpec } from './types';

export type { ClockReading, RecordedRequestJson, ScriptSpec } from './types';

export interface BackendControl {
  reset(): Promise<void>;
  /** Recorded /apps requests, oldest first; `path` keeps only those of one path. */
  requests(path?: string): Promise<RecordedRequestJson[]>;
  clearRequests(): Promise<void>;
  /** Queue one script, or several in order. */
  script(s: ScriptSpec | ScriptSpec[]): Promise<void>;
  /** The back end's clock: its moment and Jakarta's day and time. */
  clock(): Promise<ClockReading>;
  /** Sets the back end's clock (none: the machine's time) and reseeds relative to it. */
  setClock(now?: string | Date): Promise<ClockReading>;
}

export function backendControl(baseUrl: string): BackendControl {
  const base = baseUrl.replace(/\/+$/, '');

  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(base + path, {
      method,
      ...(body !== undefined && { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`dev-backend ${method} ${path}: HTTP ${res.status} ${text}`);
    return JSON.parse(text);
  }

  return {
    async reset() {
      await call('POST', '/__test/reset');
    },
    async requests(path) {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      return (await call('GET', `/__test/requests${query}`)) as RecordedRequestJson[];
    },
    async clearRequests() {
      await call('DELETE', '/__test/requests');
    },
    async script(s) {
      await call('POST', '/__test/script', s);
    },
    async clock() {
      return (await call('GET', '/__test/clock')) as ClockReading;
    },
    async setClock(now) {
      return (await call('POST', '/__test/clock', { now: now instanceof Date ? now.toISOString() : (now ?? null) })) as ClockReading;
    },
  };
}
