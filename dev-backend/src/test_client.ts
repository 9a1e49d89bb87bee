// What every module test of the demo back end needs: a server of its own on a free port, reset
// before each test, and requests sent the way the app sends them (client credential, form fields,
// the session fields of a demo user first).

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { basicAuthorization } from './config';
import type { DemoClock } from './demo_clock';
import { createServer, type DemoServer } from './server';
import type { DemoState, DemoUser } from './state';

/** An /apps answer as a test reads it; tests narrow `data` with their own type. */
export interface TestAnswer {
  success: boolean;
  message: string;
  code?: unknown;
  data?: unknown;
  [extra: string]: unknown;
}

/** The fields that name a session, as the app sends them first in every request. */
export type SessionFields = {
  token_auth: string;
  hash_user: string;
  id_group: string;
};

export interface TestClientOptions {
  /** The server's clock; pin it where a test depends on the day. */
  clock?: DemoClock;
}

export interface TestClient {
  readonly server: DemoServer;
  readonly state: DemoState;
  readonly url: string;
  /** The demo user with this e-mail. */
  user(email: string): DemoUser;
  /** The session fields of a demo user, signing them in when they hold no token. */
  session(who: string | DemoUser): SessionFields;
  /** POST form fields to /apps/<module>/<operation>, after the session fields of `as` when given. */
  post<T = TestAnswer>(path: string, fields: Record<string, string>, as?: string | DemoUser): Promise<T>;
  /** POST a body as built (a multipart form or form fields) to /apps/<module>/<operation>. */
  send<T = TestAnswer>(path: string, body: FormData | URLSearchParams): Promise<T>;
}

/** Starts a server for the calling test file; every test begins from a fresh seed. */
export function testClient(options: TestClientOptions = {}): TestClient {
  let server: DemoServer | undefined;
  beforeAll(async () => {
    server = await createServer({ port: 0, ...(options.clock && { clock: options.clock }) });
  });
  afterAll(() => server?.close());
  beforeEach(() => started().state.reset());

  function started(): DemoServer {
    if (!server) throw new Error('the test server starts in beforeAll');
    return server;
  }

  const client: TestClient = {
    get server() {
      return started();
    },
    get state() {
      return started().state;
    },
    get url() {
      return started().url;
    },
    user(email) {
      const user = started().state.userByEmail(email);
      if (!user) throw new Error(`no demo user ${email}`);
      return user;
    },
    session(who) {
      const user = typeof who === 'string' ? client.user(who) : who;
      return { token_auth: user.token_auth || started().state.issueToken(user), hash_user: user.hash_user, id_group: user.id_group };
    },
    post(path, fields, as) {
      return client.send(path, new URLSearchParams({ ...(as !== undefined && client.session(as)), ...fields }));
    },
    async send<T>(path: string, body: FormData | URLSearchParams) {
      const res = await fetch(`${started().url}/apps/${path}`, { method: 'POST', headers: { authorization: basicAuthorization() }, body });
      return (await res.json()) as T;
    },
  };
  return client;
}
