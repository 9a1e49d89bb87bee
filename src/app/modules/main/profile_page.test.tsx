/*
 * Tests the profile page on session values written straight into SessionStore, with no server set
 * up. beforeEach resets the shared singletons and then stores a signed-in user; openProfile adds
 * the avatar, mounts the page and waits for the name. The other routes are tiny screens, enough to
 * show which one was opened or to close it again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../test/test_shell';
import { ToastController } from '../../core/widgets/toast_controller';
import { AppProviders } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { SessionKeys } from '../../data/services/session_keys';
import { SessionStore } from '../../data/services/session_store';
import { resetPlatformForTest } from '../../platform';
import { usePopRoute } from '../../routes/route_context';
import { ProfilePage } from './profile_page';

// Images come straight from their address here; the file cache has tests of its own.
vi.mock('../../core/widgets/cached_network_image', () => ({
  noImageAsset: './assets/images/no_image.png',
  // Passes the address through unchanged, so a test can compare src with the URL it stored.
  CachedNetworkImage: ({ imageUrl, alt }: { imageUrl: string; alt?: string }) => <img src={imageUrl} alt={alt} />,
  useCachedImageSource: (url: string) => [{ kind: 'direct', src: url }, () => {}],
}));

/**
 * Offers a way to pop the settings route, since closing it is what makes the profile read the
 * session again.
 */
function CloseSettings() {
  const pop = usePopRoute();
  return <button onClick={() => pop()}>close settings</button>;
}

const routes = {
  '/ProfilePage': () => <ProfilePage />,
  '/ProfileSettingPage': () => <CloseSettings />,
  '/ChangePasswordPage': () => <p>change password</p>,
  '/PrivacyPage': () => <p>privacy</p>,
  '/TermPage': () => <p>terms</p>,
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetPlatformForTest();
  AppProviders.resetForTest();
  // The controller is a singleton, and the tests compare its whole history, so toasts of an
  // earlier test would break them.
  ToastController.instance.resetForTest();
  await SessionStore.writeLogin({ nama_lengkap: 'Sari Wulandari', email: 'spg@orlavi.test', foto: '', id_group: '5' });
  await SessionStore.write(SessionKeys.version, '1.4.2');
});

async function openProfile(avatar = '') {
  // Written before mounting, because the page reads the session as it opens. The default is the
  // empty text, which stands for no avatar.
  await SessionStore.write(SessionKeys.avatar, avatar);
  const view = renderNavigator(routes, '/ProfilePage');
  await screen.findByText('Sari Wulandari');
  return view;
}

describe('ProfilePage', () => {
  it('shows the mirror: name, e-mail, the logo without an avatar, and the version', async () => {
    await openProfile('');
    expect(screen.getByText('spg@orlavi.test')).toBeInTheDocument();
    expect(screen.getByTestId('avatar-logo')).toHaveAttribute('src', './assets/icons/logo.png');
    expect(screen.getByText('V 1.4.2')).toBeInTheDocument();
  });

  it.each([
    ['empty', ''],
    ['relative', '/files/avatar-101.svg'],
  ])('an %s avatar does not open: toast "Avatar belum ditambahkan"', async (_kind, avatar) => {
    const { navigator } = await openProfile(avatar);
    fireEvent.click(screen.getByRole('button', { name: 'Avatar' }));
    expect(ToastController.instance.history).toEqual(['Avatar belum ditambahkan']);
    // One entry on the stack is the profile itself, so nothing was pushed for either kind of
    // address.
    expect(navigator.stack).toHaveLength(1);
  });

  it('an absolute avatar opens full screen with the caption "Avatar"', async () => {
    const url = 'http://127.0.0.1:8765/files/avatar-101.svg';
    await openProfile(url);
    fireEvent.click(screen.getByRole('button', { name: 'Avatar' }));
    const viewer = await screen.findByTestId('hero-image-page');
    // Searches inside the viewer, as the profile beneath has an "Avatar" of its own.
    expect(within(viewer).getByText('Avatar')).toBeInTheDocument();
    expect(viewer.querySelector('img')).toHaveAttribute('src', url);
    expect(ToastController.instance.history).toEqual([]);
  });

  it.each([
    ['Ganti Password', '/ChangePasswordPage'],
    ['Policy Privacy', '/PrivacyPage'],
    ['Terms & Conditions', '/TermPage'],
  ])('"%s" opens %s', async (label, route) => {
    const { navigator } = await openProfile();
    fireEvent.click(screen.getByText(label));
    // Read straight after the click without waiting, so the route must be on the stack as soon as
    // the handler has run.
    expect(navigator.top?.name).toBe(route);
  });

  it('reloads the mirror when the profile settings close', async () => {
    await openProfile();
    fireEvent.click(screen.getByText('Profile settings'));
    // The name changes while the settings cover the profile, so the new one can appear only if
    // closing them triggers a fresh read.
    await SessionStore.write(SessionKeys.namaLengkap, 'Sari W. Putri');
    fireEvent.click(await screen.findByText('close settings'));
    expect(await screen.findByText('Sari W. Putri')).toBeInTheDocument();
  });

  // The answers are functions because the table is built before any dialog exists; they look up
  // their element when called. A tap outside counts as "Tidak".
  it.each([
    ['Tidak', () => fireEvent.click(screen.getByRole('button', { name: 'Tidak' })), false],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!), false],
    ['Ya', () => fireEvent.click(screen.getByRole('button', { name: 'Ya' })), true],
  ])('logout answered with %s', async (_name, answer, loggedOut) => {
    await openProfile();
    // Replaces logout on the provider instance the page uses, so the call is counted and no real
    // logout runs.
    const logout = vi.spyOn(AppProviders.read(MainProvider), 'logout').mockResolvedValue();
    fireEvent.click(screen.getByText('Logout'));
    expect(await screen.findByText('Apakah Anda yakin ingin Logout?')).toBeInTheDocument();
    act(() => answer());
    await waitFor(() => expect(screen.queryByText('Apakah Anda yakin ingin Logout?')).toBeNull());
    // Counted after the question has gone, so 0 means the answer was taken as no rather than still
    // pending.
    expect(logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
  });
});
