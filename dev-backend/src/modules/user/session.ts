// Login, the silent re-login at start and logout.

import { fail, loginData, ok, type BackendApi, type DemoState, type OpRequest } from '../../api';

/** Where the update dialog sends a build below the minimum. */
export const UPDATE_URL = 'https://orlavi.test/unduh';

/** Builds below this number get code "1" from user/auth (DEV_BACKEND_MIN_BUILD, default none). */
function minimumBuild(): number {
  const raw = Number(process.env.DEV_BACKEND_MIN_BUILD ?? '');
  return Number.isInteger(raw) ? raw : 0;
}

interface DeviceRecord {
  token_notif: string;
  model: string;
  imei: string;
  sumber: string;
  version: string;
}

/** The last device each user signed in from (the push token is what the back end sends to). */
function devices(state: DemoState): Record<string, DeviceRecord> {
  return state.moduleData('user.devices', () => ({}) as Record<string, DeviceRecord>);
}

function rememberDevice(req: OpRequest, email: string): void {
  devices(req.state)[email] = {
    token_notif: req.field('token_notif') ?? '',
    model: req.field('model') ?? '',
    imei: req.field('imei') ?? '',
    sumber: req.field('sumber') ?? '',
    version: req.field('version') ?? '',
  };
}

export function register(api: BackendApi): void {
  api.op('user', 'login', (req) => {
    const email = req.field('email') ?? '';
    const user = req.state.userByEmail(email);
    if (!user || user.password !== (req.field('password') ?? '')) {
      return fail('Email atau password salah', { code: '0' });
    }
    if (user.locked) {
      return fail('Akun anda dinonaktifkan. Silahkan hubungi admin untuk mengaktifkannya kembali.', { code: '1' });
    }
    if (user.signedInElsewhere && req.field('force_login') !== 'true') {
      // The real back end sends this code as a number; the client compares codes as text.
      return fail('Akun anda sedang login di perangkat lain. Login di perangkat ini?', { code: 2 });
    }
    user.signedInElsewhere = false;
    req.state.issueToken(user);
    rememberDevice(req, email);
    return ok('Login berhasil', loginData(user, req.baseUrl));
  });

  api.op('user', 'auth', (req) => {
    const build = req.field('version_number') ?? '';
    if (/^\d+$/.test(build) && Number(build) < minimumBuild()) {
      const message = 'Versi aplikasi anda sudah tidak didukung. Unduh versi terbaru sekarang?';
      return fail(message, { code: '1', data: { message, url: UPDATE_URL } });
    }
    const user = req.state.userByEmail(req.field('email') ?? '');
    const token = req.field('token_auth') ?? '';
    if (!user || user.locked || user.password !== (req.field('password') ?? '') || !token || user.token_auth !== token) {
      return fail('Sesi anda telah berakhir, silahkan login kembali', { code: '0' });
    }
    return ok('Selamat datang kembali', undefined, { update_in_app: false });
  });

  api.sessionOp('user', 'logoutAuth', (req, user) => {
    user.token_auth = '';
    return ok('Logout berhasil');
  });
}
