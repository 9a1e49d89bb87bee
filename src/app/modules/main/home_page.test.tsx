/*
 * Exercises HomePage inside a real navigator with a fake clock, a fake platform lifecycle and a
 * fixed position. Requests are recorded in posts instead of being sent, and the tests count or
 * inspect those records. Each test mounts the shell through openShell and then moves time with
 * advance, so timer limits can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../test/test_shell';
import { ApiConnect } from '../../data/apis/api_connect';
import { AppProviders } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { LocationService } from '../../data/services/location_service';
import { SessionStore } from '../../data/services/session_store';
import { resetPlatformForTest, setPlatformForTest } from '../../platform';
import type { AppLifecycle } from '../../platform/app_lifecycle';
import { BACK_HINT, HomePage } from './home_page';

let lifecycle: AppLifecycle & { minimize: ReturnType<typeof vi.fn> };
let posts: { url: string; body: Record<string, string> }[];

beforeEach(async () => {
  vi.useFakeTimers();
  // Months count from zero, so this is 1 February 2024, 09:05:03.007. Ten seconds later gives the
  // 09:05:13.007 expected in the report test.
  vi.setSystemTime(new Date(2024, 1, 1, 9, 5, 3, 7));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The resets come before the fake lifecycle is installed, so that they cannot undo it.
  resetPlatformForTest();
  AppProviders.resetForTest();
  lifecycle = { onBackButton: () => () => {}, minimize: vi.fn(async () => {}), exit: vi.fn(async () => {}) };
  setPlatformForTest({ appLifecycle: lifecycle });
  posts = [];
  // Answering undefined sends getRecap down its failed branch, which adds no one-second pause to
  // the timers under test.
  vi.spyOn(ApiConnect.instance, 'request').mockImplementation(async (body, url) => {
    posts.push({ url, body });
    return undefined;
  });
  vi.spyOn(LocationService.instance, 'getCurrentLocation').mockResolvedValue({
    latitude: -6.9175,
    longitude: 107.6191,
    accuracy: 5,
    timestamp: 0,
    isMocked: false,
  });
  // The stored login includes id_group, so its absence from the position report proves something.
  await SessionStore.writeLogin({ token_auth: 'tok', hash_user: 'h1', id_group: '5' });
});

afterEach(() => {
  vi.useRealTimers();
});

async function openShell() {
  const view = renderNavigator({ '/HomePage': () => <HomePage />, '/LoginPage': () => <div>login</div> }, '/HomePage');
  // An empty async act lets promises started on mount settle, so the opening requests are already
  // in posts when a test goes on.
  await act(async () => {});
  return view;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const reports = () => posts.filter((p) => p.url.endsWith('/apps/user/insertLokasiUser'));

describe('back press', () => {
  // The columns are the gap, the expected minimise calls and the expected hints. A gap of exactly
  // 1000 ms still minimises, because the shell compares with greater than; at 1500 ms the second
  // press counts as a new first one.
  it.each([
    ['0.8 s', 800, 1, 1],
    ['exactly 1 s', 1000, 1, 1],
    ['1.5 s', 1500, 0, 2],
  ])('two presses %s apart', async (_name, gap, minimised, hints) => {
    const { navigator } = await openShell();
    let hintsShown = 0;
    await act(() => navigator.handleBack(() => {}));
    if (screen.queryByText(BACK_HINT)) hintsShown++;
    await advance(gap);
    // Noted before the second press, so that a first hint still on screen at 800 ms is not counted
    // twice.
    const hintStillUp = screen.queryByText(BACK_HINT) !== null;
    await act(() => navigator.handleBack(() => {}));
    if (!hintStillUp && screen.queryByText(BACK_HINT)) hintsShown++;
    expect(lifecycle.minimize).toHaveBeenCalledTimes(minimised);
    expect(hintsShown).toBe(hints);
    // The shell never closes.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/HomePage']);
  });

  it('shows the hint for one second', async () => {
    const { navigator } = await openShell();
    await act(() => navigator.handleBack(() => {}));
    await advance(999);
    expect(screen.getByText(BACK_HINT)).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByText(BACK_HINT)).toBeNull();
  });
});

describe('position report', () => {
  it('reports 10 s after opening and every 900 s from opening, and stops when the shell goes', async () => {
    const { navigator } = await openShell();
    await advance(9_999);
    expect(reports()).toHaveLength(0);
    await advance(1);
    expect(reports()).toHaveLength(1);
    // The clock stands at 10,000 ms, so this step of 889,999 ms reaches 899,999, one short of the
    // interval. The interval runs from opening, not from the first report.
    await advance(900_000 - 10_000 - 1);
    expect(reports()).toHaveLength(1);
    await advance(1);
    expect(reports()).toHaveLength(2);

    await act(async () => {
      // Replaces the whole stack, which unmounts the shell and runs the cleanup of its timers.
      void navigator.pushNamedAndRemoveUntil('/LoginPage', () => false);
    });
    expect(screen.getByText('login')).toBeInTheDocument();
    // Two full intervals pass, enough for two more reports if the timer had survived.
    await advance(1_800_000);
    expect(reports()).toHaveLength(2);
  });

  it('sends the coordinates and the local time without id_group', async () => {
    await openShell();
    await advance(10_000);
    const { body } = reports()[0];
    // Comparing the full key list also fixes the order of the fields and rules out extra ones.
    expect(Object.keys(body)).toEqual(['token_auth', 'hash_user', 'latitude', 'longitude', 'datetime']);
    expect(body.latitude).toBe('-6.9175');
    expect(body.longitude).toBe('107.6191');
    expect(body.datetime).toBe('2024-02-01 09:05:13.007');
  });
});

describe('pages', () => {
  it('switches only through the bar and rebuilds a page each time it is shown', async () => {
    await openShell();
    // Each mount of BerandaPage posts this check once, so the count tells how often the page was
    // built.
    const dashboardLoads = () => posts.filter((p) => p.url.endsWith('/apps/absenV3/cekAbsen')).length;
    expect(screen.getByTestId('beranda-page')).toBeInTheDocument();
    expect(dashboardLoads()).toBe(1);

    fireEvent.click(screen.getByTestId('home-tab-3'));
    await act(async () => {});
    expect(screen.queryByTestId('beranda-page')).toBeNull();
    expect(screen.getByText('Notification')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('home-tab-0'));
    await act(async () => {});
    expect(dashboardLoads()).toBe(2);
  });

  it('the centre button selects the attendance page and marks "Absen"', async () => {
    const { container } = await openShell();
    // Both the button and the bar item are called "Absen", so the button is found by its tag.
    fireEvent.click(container.querySelector('[data-hero-tag="btn-absen"]')!);
    await act(async () => {});
    expect(screen.getByTestId('absen-page')).toBeInTheDocument();
    expect(screen.getByTestId('home-tab-2')).toHaveAttribute('aria-current', 'page');
    // Reads the shared provider to show that the tap changed its index and not just the shell's
    // local state.
    expect(AppProviders.read(MainProvider).currentIndex).toBe(2);
  });
});
