import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createServer, type DemoServer } from '../../dev-backend/src/server';
import { loginData, type DemoUser } from '../../dev-backend/src/api';
import { setApiHostForTest } from '../app/core/config/app_settings';
import { ToastController } from '../app/core/widgets/toast_controller';
import { LoadingOverlayController } from '../app/core/widgets/loading_overlay_controller';
import { AppProviders } from '../app/data/providers/app_providers';
import { SessionStore } from '../app/data/services/session_store';
import { resetPlatformForTest, setPlatformForTest } from '../app/platform';
import type { DeviceInfo } from '../app/platform/device_info';
import type { SecureStorage } from '../app/platform/secure_storage';
import { AppNavigator } from '../app/routes/app_navigator';
import { pinClock } from './pinned_clock';

/** A phone that always describes itself the same way. */
export const fakeDevice: DeviceInfo = {
  describe: async () => ({ model: 'Pixel 7', brand: 'google', buildId: 'TQ3A.230805.001', release: '13', sdkInt: 33 }),
};

/** Encrypted storage kept in memory, so each test starts without a password. */
export function memorySecureStorage(): SecureStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    read: async (key) => entries.get(key),
    write: async (key, value) => void entries.set(key, value),
  };
}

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

export interface DemoSessionOptions {
  /** Platform fakes, made afresh before each test (and before the sign-in). */
  platform?: () => Record<string, object>;
  /** A navigator without a screen whose only page is this route, for holders that navigate. */
  route?: string;
  /** Signs the demo shop assistant in before each test. */
  signedIn?: boolean;
  /** Each test runs with the clock pinned here (`pinClock`), so the phone's day and the seeds' agree. */
  clock?: string;
}

export interface DemoSession {
  readonly server: DemoServer;
  /** The signed-in demo user (with `signedIn`). */
  readonly user: DemoUser;
}

/**
 * One demo back end for the test file, and before each test: quiet developer log, fresh demo data,
 * real platform services but the given fakes, fresh holders and toasts, then the options' navigator
 * and session.
 */
export function setUpDemoSession(options: DemoSessionOptions = {}): DemoSession {
  let server: DemoServer | undefined;
  let user: DemoUser | undefined;
  const running = (): DemoServer => {
    if (!server) throw new Error('the demo back end is not running');
    return server;
  };

  beforeAll(async () => {
    server = await startDemoBackend();
  });
  afterAll(() => server?.close());
  if (options.clock !== undefined) afterEach(() => vi.useRealTimers());

  beforeEach(async () => {
    if (options.clock !== undefined) pinClock(options.clock);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const demo = running();
    setApiHostForTest(demo.url);
    demo.state.reset();
    resetPlatformForTest();
    if (options.platform) setPlatformForTest(options.platform());
    AppProviders.resetForTest();
    ToastController.instance.resetForTest();
    LoadingOverlayController.instance.hide();
    if (options.route !== undefined) {
      AppNavigator.resetForTest().attach(() => () => null);
      void AppNavigator.instance.pushNamed(options.route);
    }
    user = options.signedIn ? await signInDemoUser(demo) : undefined;
  });

  return {
    get server() {
      return running();
    },
    get user() {
      if (!user) throw new Error('no demo user signed in');
      return user;
    },
  };
}
