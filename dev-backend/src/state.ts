import { randomBytes } from 'node:crypto';
import { extname } from 'node:path';
import { seed } from '../seed/index';
import { DemoClock } from './demo_clock';
import type { DemoBranch, DemoUser } from './demo_records';
import type { RecordedRequest, ScriptSpec } from './wire_types';

export type { DemoBranch, DemoUser } from './demo_records';

/** A script after checking: always names its operation and a count. */
export interface ActiveScript extends ScriptSpec {
  module: string;
  operation: string;
  count: number;
}

export class ScriptError extends Error {}

export class DemoState {
  users: DemoUser[] = [];
  branches: DemoBranch[] = [];
  /** Served at GET /files/<name>. */
  files = new Map<string, Buffer>();
  /** Every /apps request, oldest first. Cleared in place so held references stay live. */
  readonly requests: RecordedRequest[] = [];
  private scripts = new Map<string, ActiveScript[]>();
  private moduleBags = new Map<string, unknown>();
  private fileCounter = 0;

  /** `clock` dates everything this state stores and seeds; a reset keeps it. */
  constructor(readonly clock = new DemoClock()) {
    this.reseed();
  }

  /** Fresh seed data; recorded requests, scripts and module data are dropped. */
  reset(): void {
    this.reseed();
    this.clearRequests();
    this.scripts.clear();
    this.moduleBags.clear();
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** Queue a replacement of the next `count` answers of one operation. Throws ScriptError. */
  script(spec: ScriptSpec): void {
    const active = checkScript(spec);
    const key = `${active.module}/${active.operation}`;
    const queue = this.scripts.get(key) ?? [];
    queue.push(active);
    this.scripts.set(key, queue);
  }

  /** The script that answers this request, if any; uses up one of its count. */
  takeScript(module: string, operation: string): ActiveScript | undefined {
    const key = `${module}/${operation}`;
    const queue = this.scripts.get(key);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    if (--head.count <= 0) queue.shift();
    if (queue.length === 0) this.scripts.delete(key);
    return head;
  }

  /** Per-module data that lives until the next reset; `init` builds it on first use. */
  moduleData<T>(key: string, init: () => T): T {
    if (!this.moduleBags.has(key)) this.moduleBags.set(key, init());
    return this.moduleBags.get(key) as T;
  }

  userByEmail(email: string): DemoUser | undefined {
    return this.users.find((u) => u.email === email);
  }

  /** The signed-in user with this token and hash; nobody matches an empty token. */
  userBySession(tokenAuth: string | undefined, hashUser: string | undefined): DemoUser | undefined {
    if (!tokenAuth) return undefined;
    return this.users.find((u) => u.token_auth === tokenAuth && u.hash_user === hashUser);
  }

  /** Gives the user a new session token (ending any earlier one) and returns it. */
  issueToken(user: DemoUser): string {
    user.token_auth = randomBytes(20).toString('hex');
    return user.token_auth;
  }

  /** Keeps bytes under a new unique name with the original extension; returns the name. */
  saveFile(prefix: string, originalName: string, bytes: Buffer): string {
    const ext = extname(originalName).toLowerCase().replace(/[^.a-z0-9]/g, '');
    const name = `${prefix}-${Date.now()}-${++this.fileCounter}${ext}`;
    this.files.set(name, bytes);
    return name;
  }

  private reseed(): void {
    const data = seed();
    this.users = data.users;
    this.branches = data.branches;
    this.files = new Map(Object.entries(data.files).map(([name, text]) => [name, Buffer.from(text, 'utf8')]));
  }
}

/** Checks a script and fills in its operation and count. Throws ScriptError. */
export function checkScript(spec: ScriptSpec): ActiveScript {
  if (spec === null || typeof spec !== 'object') throw new ScriptError('script must be a JSON object');
  let module = spec.module;
  let operation = spec.operation;
  if (spec.path !== undefined) {
    const m = /^\/apps\/([^/?#]+)\/([^/?#]+)$/.exec(String(spec.path));
    if (!m) throw new ScriptError(`path must look like /apps/<module>/<operation>: ${spec.path}`);
    [module, operation] = [m[1], m[2]];
  }
  if (typeof module !== 'string' || !module || typeof operation !== 'string' || !operation) {
    throw new ScriptError('script needs path, or module and operation');
  }
  const count = spec.count ?? 1;
  if (!Number.isInteger(count) || count < 1) throw new ScriptError('count must be a whole number of at least 1');
  if (spec.status !== undefined && (!Number.isInteger(spec.status) || spec.status < 100 || spec.status > 599)) {
    throw new ScriptError('status must be an HTTP status code');
  }
  if (spec.delayMs !== undefined && (typeof spec.delayMs !== 'number' || !(spec.delayMs >= 0))) {
    throw new ScriptError('delayMs must be a number of at least 0');
  }
  if (spec.rawBody !== undefined && typeof spec.rawBody !== 'string') throw new ScriptError('rawBody must be a text');
  if (spec.rawBodyBase64 !== undefined && typeof spec.rawBodyBase64 !== 'string') {
    throw new ScriptError('rawBodyBase64 must be a text');
  }
  if (spec.contentType !== undefined && typeof spec.contentType !== 'string') {
    throw new ScriptError('contentType must be a text');
  }
  const bodies = [spec.body !== undefined, spec.rawBody !== undefined, spec.rawBodyBase64 !== undefined, !!spec.notAuthorized];
  if (bodies.filter(Boolean).length > 1) {
    throw new ScriptError('give at most one of body, rawBody, rawBodyBase64, notAuthorized');
  }
  if ([spec.hang, spec.drop, spec.dropAfterPartial].filter(Boolean).length > 1) {
    throw new ScriptError('give at most one of hang, drop, dropAfterPartial');
  }
  return { ...structuredClone(spec), module, operation, count };
}

/** URL of a file in the files map, as the client reached this server. */
export function fileUrl(baseUrl: string, name: string): string {
  return `${baseUrl}/files/${encodeURIComponent(name)}`;
}

/** A stored path such as "/files/x.svg" made absolute; '' and absolute URLs stay as they are. */
export function absoluteUrl(baseUrl: string, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? baseUrl + pathOrUrl : pathOrUrl;
}

/** The `data` object of a successful login answer, in the answer's member order. */
export function loginData(user: DemoUser, baseUrl: string) {
  return {
    id_login: user.id_login,
    foto: absoluteUrl(baseUrl, user.foto),
    token_auth: user.token_auth,
    username: user.username,
    nama_lengkap: user.nama_lengkap,
    hash_user: user.hash_user,
    email: user.email,
    notlp: user.notlp,
    alamat: user.alamat,
    id_group: user.id_group,
    nama_group: user.nama_group,
    nama_branch: user.nama_branch,
    id_branch: user.id_branch,
  };
}

const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.pdf': 'application/pdf',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

export function contentTypeFor(name: string): string {
  return CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';
}
