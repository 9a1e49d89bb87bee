/*
 * Checks how many requests the opening of a screen sends, using the demo server's log. Each case
 * renders one screen in the navigator, waits until its loading signs are gone and its operations
 * have appeared, then allows some extra time before comparing. The comparison covers the whole map
 * of counts, so an unexpected path fails it just as a repeated request does.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator } from '../../../test/test_shell';
import { BerandaPage } from './beranda_page';
import { FilterNotifWidget } from './filter_notif_widget';
import { HomePage } from './home_page';
import { NotificationPage } from './notification_page';
import { PrivacyPage } from './privacy_page';
import { ProfilePage } from './profile_page';
import { ProfileSettingPage } from './profile_setting_page';
import { TermPage } from './term_page';
import { TutorialPage } from './tutorial_page';

// Avatars are drawn without the file cache here: only the back end's operations are counted.
vi.mock('../../core/widgets/cached_network_image', () => ({
  noImageAsset: './assets/images/no_image.png',
  CachedNetworkImage: ({ imageUrl, alt }: { imageUrl: string; alt?: string }) => <img src={imageUrl} alt={alt} />,
  // Returns a pair, the source and a function, which does nothing here.
  useCachedImageSource: (url: string) => [{ kind: 'direct', src: url }, () => {}],
}));

const demo = setUpDemoSession({ signedIn: true });

/**
 * Shared by the dashboard and the home shell: opening the shell must add nothing, neither for
 * itself nor for its other pages.
 */
const dashboard = { '/apps/absenV3/cekAbsen': 1, '/apps/kurangBarang/allKurangBarang': 1 };

/** Requests sent so far, counted per operation. */
function sentPerOperation(): Record<string, number> {
  // A path seen for the first time counts from 0, so two requests to one path give 2 for it.
  const counts: Record<string, number> = {};
  for (const { path } of demo.server.state.requests) counts[path] = (counts[path] ?? 0) + 1;
  return counts;
}

describe('one opening, under StrictMode', () => {
  it.each<[string, () => ReactNode, Record<string, number>]>([
    ['Policy Privacy', () => <PrivacyPage />, { '/apps/user/privacy': 1 }],
    ['Terms & Conditions', () => <TermPage />, { '/apps/user/term': 1 }],
    ['the usage guide', () => <TutorialPage idParent="" title="Cara Penggunaan Aplikasi" />, { '/apps/user/tutorial': 1 }],
    ['the dashboard', () => <BerandaPage />, dashboard],
    ['the home shell (on its dashboard)', () => <HomePage />, dashboard],
    ['the notifications', () => <NotificationPage />, { '/apps/user/notification': 1 }],
    ['the notification filter', () => <FilterNotifWidget />, { '/apps/user/jenisNotifikasi': 1 }],
    ['the profile (from the stored session only)', () => <ProfilePage />, {}],
    ['the profile settings', () => <ProfileSettingPage />, { '/apps/user/profile': 1 }],
  ])('of %s sends each of its operations exactly once', async (_name, screenOf, expected) => {
    renderNavigator({ '/': screenOf }, '/');
    await waitFor(() => expect(screen.queryAllByTestId('loading-widget')).toHaveLength(0));
    // Compares the number of different paths, not the counts, so a path requested twice gets past
    // here and is caught by the last check.
    await waitFor(() => expect(Object.keys(sentPerOperation())).toHaveLength(Object.keys(expected).length));
    // Time for any load a later render or effect would start.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(sentPerOperation()).toEqual(expected);
  });
});
