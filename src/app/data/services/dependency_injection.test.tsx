/*
 * Checks application start-up end to end in the test DOM: version storage, lazy creation of state
 * holders, fatal crash reports and screen-view reports. The start-up tests run
 * `DependecyInjection.init()` before rendering the shell, then wait for the splash before they
 * touch the navigator. Results are read back from the web platform implementations, which keep the
 * reports and screen views they were given, or from `localStorage`.
 */
import { act, screen } from '@testing-library/react';
import { renderStrict } from '../../../test/test_shell';
import { platformImplementation, resetPlatformForTest, setPlatformForTest } from '../../platform';
import type { WebCrashReporter } from '../../platform/web/crash_reporter';
import type { WebAnalytics } from '../../platform/web/analytics';
import { DependecyInjection } from './dependency_injection';
import { App, AppShell } from '../../../app';
import { AppNavigator } from '../../routes/app_navigator';
import { AppProviders } from '../providers/app_providers';
import { showDialog } from '../../core/widgets/show_dialog';
import { recordFatal } from './crash_hooks';
import { AppRoutes } from '../../routes/app_routes';

/**
 * The return type `never` lets it serve both as a component React renders and as a call that
 * throws inside a route builder.
 */
function Boom(): never {
  throw new Error('render failed');
}

describe('start-up', () => {
  // Platform, navigator, providers and app outlive a single test, so each is reset. The crash
  // hooks' set of reported errors is not, so a test needs a fresh error object to get a report.
  beforeEach(() => {
    resetPlatformForTest();
    AppNavigator.resetForTest();
    AppProviders.resetForTest();
    App.resetForTest();
  });

  it('stores the installed version before the splash shows it, at every start', async () => {
    // An older version is seeded, so finding 2.4.1 on the splash shows that start-up overwrote it.
    // The inner quotes belong to the stored value.
    localStorage.setItem('orlavi.VERSION', '"0.9.0"');
    setPlatformForTest({ packageInfo: { read: async () => ({ version: '2.4.1', buildNumber: '41' }) } });
    await DependecyInjection.init();
    renderStrict(<AppShell />);
    expect(await screen.findByText('V 2.4.1')).toBeInTheDocument();
    expect(localStorage.getItem('orlavi.BUILD_NUMBER')).toBe('"41"');
  });

  it('creates no application holder until a screen reads one', async () => {
    await DependecyInjection.init();
    renderStrict(<AppShell />);
    await screen.findByTestId('splash-version');
    if (AppRoutesHas('/LoginPage')) {
      await act(() => void AppNavigator.instance.pushNamed('/LoginPage'));
    }
    const feature = ['ProductProvider', 'DistribusiProvider', 'StoProvider', 'ReturProvider', 'SendProvider'];
    // Only the listed feature holders must be absent; others may exist by now.
    expect(AppProviders.created().filter((n) => feature.includes(n))).toEqual([]);
  });

  it.each([
    ['a screen that throws while rendering', () => <Boom />],
    ['a route builder that throws', (): never => Boom()],
  ])('records %s once as fatal and keeps the app usable', async (_, build) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await DependecyInjection.init();
    renderStrict(<AppShell />);
    await screen.findByTestId('splash-version');
    await act(() => void AppNavigator.instance.push({ kind: 'page', name: '/Broken', build }));
    expect(await screen.findByText('Terjadi kesalahan')).toBeInTheDocument();
    const reports = platformImplementation<WebCrashReporter>('crashReporter').reports;
    // Matched by part of the text, because a report's message puts the error's name in front:
    // "Error: render failed".
    expect(reports.filter((r) => r.message.includes('render failed'))).toHaveLength(1);
    expect(reports[0].fatal).toBe(true);
    await act(() => AppNavigator.instance.pop());
    expect(screen.getByTestId('splash-version')).toBeVisible();
  });

  it.each([
    [
      'an unhandled rejection',
      (error: Error) => {
        // It must be cancelable: `preventDefault()` has no effect on other events, and
        // `defaultPrevented` would stay false.
        const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
        Object.assign(event, { reason: error, promise: Promise.resolve() });
        window.dispatchEvent(event);
        // Answered as handled, so the browser does not treat it as an uncaught failure.
        expect(event.defaultPrevented).toBe(true);
      },
    ],
    ['an error thrown in a callback', (error: Error) => void window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }))],
  ])('records %s once as fatal', async (_, raise) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await DependecyInjection.init();
    const error = new Error('nobody awaited me');
    // A function, so each call reads the reports afresh after the second `recordFatal`.
    const reports = () => platformImplementation<WebCrashReporter>('crashReporter').reports.filter((r) => r.message.includes(error.message));
    raise(error);
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toMatchObject({ fatal: true, stack: error.stack });
    // The other hook seeing the same error adds no second report.
    recordFatal(error);
    expect(reports()).toHaveLength(1);
  });

  it('reports page views on push, replace and uncover, never dialogs or unnamed routes', async () => {
    await DependecyInjection.init();
    // As the entry point does: the observer first, so the first screen is reported too.
    App.attachObserver();
    renderStrict(<AppShell />);
    await screen.findByTestId('splash-version');
    const nav = AppNavigator.instance;
    await act(async () => {
      void nav.push({ kind: 'page', name: '/Second', build: () => <p>second</p> });
      void showDialog(() => <p>dialog</p>);
    });
    // Closes the dialog. Only a popped page reports what it uncovers, so `/Second` is not reported
    // again here.
    await act(async () => nav.pop());
    await act(async () => {
      void nav.push({ kind: 'page', build: () => <p>unnamed</p> });
    });
    // The unnamed page added no view when pushed, but popping it uncovers `/Second`, the third
    // entry. The next pop uncovers the splash, the fourth, and the final push reports it again as
    // the fifth.
    await act(async () => nav.pop());
    await act(async () => nav.pop());
    await act(async () => void nav.pushNamedAndRemoveUntil('/SplashscreenPage'));
    const views = platformImplementation<WebAnalytics>('analytics').screenViews;
    expect(views).toEqual(['/SplashscreenPage', '/Second', '/Second', '/SplashscreenPage', '/SplashscreenPage']);
  });
});

function AppRoutesHas(name: string): boolean {
  return AppRoutes.resolve(name) !== undefined;
}
