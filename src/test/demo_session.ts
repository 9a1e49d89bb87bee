import { createServer, type DemoServer } from '../../dev-backend/src/server';
import { loginData, type DemoUser } from '../../dev-backend/src/api';
import { setApiHostForTest } from '../app/core/config/app_settings';
import { SessionStore } from '../app/data/services/session_store';

/** A demo back end on a free port that the client talks to. */
export async function startDemoBackend(): Promise<DemoServer> {
  const server = await createServer({ port: 0 });
  setApiHostForTest(server.url);
  return server;
}

/** Signs a demo user in on the back end and writes the login answer into the session store. */
export async function signInDemoUser(server: DemoServer, email = 'spg@orlavi.test'): Promise<DemoUser> {
  const user = server.state.userByEmail(email);
  if (!user) throw new Error(`no demo user ${email}`);
  server.state.issueToken(user);
  await SessionStore.writeLogin(loginData(user, server.url));
  return user;
}

/** Form fields of the recorded requests to one operation, oldest first. */
export function recordedFields(server: DemoServer, path: string): [string, string][][] {
  return server.state.requests.filter((r) => r.path === path).map((r) => r.fields);
}
