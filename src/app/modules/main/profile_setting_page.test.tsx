/*
 * Drives the profile settings screen against a demo server, with the picker, the codec and the
 * permissions replaced by fakes. Tests script the server or change the fakes' results, open the
 * screen through one helper, and then check the visible text, the recorded picker and permission
 * calls and the requests that reached the server. The picker record and its result live in module
 * variables that the platform set-up resets. Anything that alters the first answer has to be in
 * place before the screen is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpDemoSession } from '../../../test/demo_session';
import type { ScriptSpec } from '../../../../dev-backend/src/types';
import { renderNavigator } from '../../../test/test_shell';
import { ToastController } from '../../core/widgets/toast_controller';
import { AppProviders } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { SessionKeys } from '../../data/services/session_keys';
import { SessionStore } from '../../data/services/session_store';
import { setPlatformForTest } from '../../platform';
import type { FileRef } from '../../platform/file_ref';
import type { ImageCodec, ImageHandle } from '../../platform/image_codec';
import { ImagePickerError, type ImagePicker, type ImageSource, type PickImageOptions } from '../../platform/image_picker';
import type { AppPermission, Permissions, PermissionStatus } from '../../platform/permissions';
import { ProfilePage } from './profile_page';
import { ProfileSettingPage } from './profile_setting_page';

vi.mock('../../core/widgets/cached_network_image', () => ({
  noImageAsset: './assets/images/no_image.png',
  CachedNetworkImage: ({ imageUrl, alt }: { imageUrl: string; alt?: string }) => <img src={imageUrl} alt={alt} />,
  // Keeps the shape of a hook result, a source and a function, so callers can destructure it as
  // usual.
  useCachedImageSource: (url: string) => [{ kind: 'direct', src: url }, () => {}],
}));

const PROFILE = '/apps/user/profile';
const UPLOAD = '/apps/user/uploadAvatar';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);
const PNG_FILE: FileRef = { path: 'picked/foto.png', blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }) };

let picks: string[];
/**
 * A variable rather than a fixed function: the picker looks it up at each call, so a test can
 * replace it after the platform has been set up.
 */
let pickResult: () => Promise<FileRef | undefined>;

const fakePicker: ImagePicker = {
  pickImage(source: ImageSource, options: PickImageOptions) {
    // Flattens the source and options into one comparable string: camera with quality 80 and the
    // rear lens becomes "camera q80 rear", and gallery with quality 100 becomes "gallery q100".
    picks.push(`${source} q${options.quality}${options.preferRearCamera ? ' rear' : ''}`);
    return pickResult();
  },
};

const fakeCodec: ImageCodec = {
  async decode() {
    const handle: ImageHandle = {
      width: 10,
      height: 10,
      // Returns the same handle, so scaling can be chained without the size ever changing from 10
      // by 10.
      scale: () => handle,
      // The result does not depend on what was picked: even the PNG file comes out as this JPEG.
      encodeJpeg: async () => ({ path: 'encoded/avatar.jpg', blob: new Blob([JPEG], { type: 'image/jpeg' }) }),
      release() {},
    };
    return handle;
  },
};

/**
 * Answers a status query with the first value and a request with the second, and logs both in
 * order. The log shows whether a request was made at all, which the final status alone could not
 * tell.
 */
function fakePermissions(status: PermissionStatus, afterRequest: PermissionStatus) {
  const calls: string[] = [];
  const fake: Permissions = {
    async status(permission: AppPermission) {
      calls.push(`status ${permission}`);
      return status;
    },
    async request(permission: AppPermission) {
      calls.push(`request ${permission}`);
      return afterRequest;
    },
  };
  return { fake, calls };
}

const routes = {
  '/ProfilePage': () => <ProfilePage />,
  '/ProfileSettingPage': () => <ProfileSettingPage />,
};

const demo = setUpDemoSession({
  platform: () => {
    // Starting from an empty record and a cancelled pick keeps one test's picks and results out of
    // the next.
    picks = [];
    pickResult = async () => undefined;
    return { imagePicker: fakePicker, imageCodec: fakeCodec };
  },
  signedIn: true,
});

/** Opens the details as the profile page does: the mirror is loaded, then the screen is pushed. */
async function openSettings(options: { script?: ScriptSpec; below?: string } = {}) {
  // The script has to be registered before any request is sent, or the first profile answer would
  // be the normal one.
  if (options.script) demo.server.state.script(options.script);
  await AppProviders.read(MainProvider).getProfileUser();
  const view = renderNavigator(routes, options.below ?? '/ProfileSettingPage');
  // With a page below, that page is rendered first and the settings are pushed over it, so both
  // sit on the stack. Otherwise the settings are the initial route.
  if (options.below) act(() => void view.navigator.pushNamed('/ProfileSettingPage'));
  await screen.findByText('Profile Setting');
  return view;
}

const shown = (label: string) => screen.getByTestId(`profile-${label}`).textContent;
const uploads = () => demo.server.state.requests.filter((r) => r.path === UPLOAD);

describe('ProfileSettingPage details', () => {
  it('lists the mirror and the branch of the profile answer', async () => {
    await openSettings();
    await screen.findByText('Foto Profil');
    expect(['Nama', 'Email', 'No. Telp', 'Jabatan', 'Cabang'].map(shown)).toEqual([
      'Sari Wulandari',
      'spg@orlavi.test',
      '081234567101',
      'SPG',
      'Orlavi Braga',
    ]);
    // Loading the mirror and opening the screen together make one request to the profile address;
    // a second would mean that the screen loads twice.
    expect(demo.server.state.requests.filter((r) => r.path === PROFILE)).toHaveLength(1);
  });

  it.each([
    ['2', 'KOORDINATOR'],
    ['4', 'MANAGER'],
    ['5', 'SPG'],
    ['', '-'],
    ['3', '-'],
  ])('group "%s" reads "%s" under Jabatan', async (idGroup, label) => {
    // Written before the screen is opened, because the helper loads the mirror straight away and a
    // later write would come too late for it.
    await SessionStore.write(SessionKeys.idGroup, idGroup);
    await openSettings();
    await screen.findByText('Foto Profil');
    expect(shown('Jabatan')).toBe(label);
  });

  it('shows "null" as the branch of an answer without one', async () => {
    await openSettings({ script: { path: PROFILE, body: { success: true, message: 'Data ditemukan', data: { nama_lengkap: 'x' } } } });
    await screen.findByText('Foto Profil');
    expect(shown('Cabang')).toBe('null');
  });

  it.each([
    ['an answer without success', { path: PROFILE, body: { success: false, message: 'Tidak ada' } }, 'Data tidak ditemukan'],
    ['no answer', { path: PROFILE, drop: true }, 'Terjadi kesalahan'],
  ])('%s shows its message', async (_name, script, text) => {
    await openSettings({ script });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The details must be absent as well, so the message replaces them instead of standing above
    // outdated rows.
    expect(screen.queryByText('Foto Profil')).toBeNull();
  });

  it('shows the loading view while the profile loads', async () => {
    await openSettings({ script: { path: PROFILE, hang: true } });
    // Held by the server until it closes, so no late answer reaches a later test.
    await waitFor(() => expect(demo.server.state.requests.some((r) => r.path === PROFILE)).toBe(true));
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
  });
});

describe('ProfileSettingPage avatar change', () => {
  // Opens the source question from the photo row and answers it. The choice "outside" clicks the
  // backdrop, which closes the dialog without a button having been pressed.
  async function chooseSource(choice: 'Kamera' | 'Galeri' | 'outside') {
    await openSettings();
    fireEvent.click(await screen.findByText('Foto Profil'));
    await screen.findByText('Kamera');
    if (choice === 'outside') fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    else fireEvent.click(screen.getByText(choice));
  }

  it.each([
    ['Kamera', 'camera q80 rear'],
    ['Galeri', 'gallery q100'],
    ['outside', 'gallery q100'],
  ] as const)('%s opens the %s picker; a cancelled pick sends nothing', async (choice, picker) => {
    await chooseSource(choice);
    await waitFor(() => expect(picks).toEqual([picker]));
    // Lets pending promises settle first. The checks below look for things that must not happen,
    // and would pass too early if the rest of the avatar change were still waiting.
    await act(async () => {});
    expect(uploads()).toHaveLength(0);
    expect(ToastController.instance.history).toEqual([]);
  });

  // The columns are the choice, the first status, the status after a request, the expected calls
  // and whether the dialog appears. It appears when a request was made and ended in
  // permanentlyDenied. A permission that was permanentlyDenied from the start leads to no request
  // and no dialog, so the user is not nagged right after a refusal.
  it.each([
    ['Kamera', 'denied', 'permanentlyDenied', ['status camera', 'request camera'], true],
    ['Galeri', 'denied', 'permanentlyDenied', ['status photos', 'request photos'], true],
    ['Kamera', 'denied', 'granted', ['status camera', 'request camera'], false],
    ['Kamera', 'permanentlyDenied', 'permanentlyDenied', ['status camera'], false],
    ['Galeri', 'granted', 'granted', ['status photos'], false],
  ] as const)('%s failing with status %s, then %s: %j, settings offered %s', async (choice, status, afterRequest, calls, offered) => {
    const permissions = fakePermissions(status, afterRequest);
    // Installed before the source is chosen, so the failing pick already meets these permissions.
    setPlatformForTest({ permissions: permissions.fake });
    pickResult = async () => {
      throw new ImagePickerError('User denied access');
    };
    await chooseSource(choice);
    await waitFor(() => expect(permissions.calls).toEqual(calls));
    await act(async () => {});
    expect(screen.queryByText('Perhatian!') !== null).toBe(offered);
    expect(uploads()).toHaveLength(0);
  });

  it('a successful upload repaints the avatar on the profile page and the details without reopening them', async () => {
    pickResult = async () => PNG_FILE;
    await openSettings({ below: '/ProfilePage' });
    fireEvent.click(await screen.findByText('Foto Profil'));
    fireEvent.click(await screen.findByText('Galeri'));

    await waitFor(() => expect(ToastController.instance.history).toEqual(['Foto profil berhasil diubah']));
    // Read after the success toast, since the upload changes the user's photo on the demo server;
    // an earlier read would give the old address.
    const newAvatar = `${demo.server.url}${demo.user.foto}`;
    expect(newAvatar).toMatch(/\/files\/avatar-101-/);
    const avatars = [...document.querySelectorAll('img[alt="Avatar"]')].map((img) => img.getAttribute('src'));
    // Two entries because the profile page stays mounted below the details. Both must show the new
    // address, which proves that each repaints from the shared holder.
    expect(avatars).toEqual([newAvatar, newAvatar]);
    expect(uploads()).toHaveLength(1);
  });
});
