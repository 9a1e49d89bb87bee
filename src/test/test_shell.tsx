import { act, fireEvent, render, screen, type RenderOptions } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { vi } from 'vitest';
import { AppNavigator } from '../app/routes/app_navigator';
import { NavigatorHost } from '../app/routes/navigator_host';
import { LoadingOverlayHost } from '../app/core/widgets/loading_overlay_host';
import { ToastController } from '../app/core/widgets/toast_controller';
import { usePopRoute, useRouteArguments } from '../app/routes/route_context';

/** Screens are tested as development builds run them: rendered twice and remounted once. */
export function renderStrict(ui: ReactNode, options?: Omit<RenderOptions, 'queries'>) {
  return render(ui, { ...options, wrapper: StrictMode });
}

export interface NavigatorShellOptions {
  /** Also host the global loading overlay, for tests that tap its mask. */
  overlay?: boolean;
  /** Screens always render under StrictMode here; kept for tests that say so explicitly. */
  strict?: boolean;
}

/** Mounts a navigator host with a route table of the test's own; returns the fresh navigator. */
export function renderNavigator(routes: Record<string, () => ReactNode>, initialRoute: string, options: NavigatorShellOptions = {}) {
  const navigator = AppNavigator.resetForTest();
  const view = renderStrict(
    <>
      <NavigatorHost resolver={(name) => routes[name]} initialRoute={initialRoute} />
      {options.overlay && <LoadingOverlayHost />}
    </>,
  );
  return { navigator, ...view };
}

/**
 * A navigator on "/Home" (or the table's own "/Home") with `route` pushed on it with `argument`,
 * `closed` is the route's result.
 */
export function openRoute(routes: Record<string, () => ReactNode>, route: string, argument: unknown, options: NavigatorShellOptions = {}) {
  const view = renderNavigator({ '/Home': () => <>home</>, ...routes }, '/Home', options);
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = view.navigator.pushNamed(route, { arguments: argument });
  });
  return { ...view, closed: closed! };
}

/** `openRoute`, returning once the pushed screen's first pending work has settled. */
export async function openRouteSettled(routes: Record<string, () => ReactNode>, route: string, argument?: unknown, options: NavigatorShellOptions = {}) {
  const view = openRoute(routes, route, argument, options);
  await act(async () => {});
  return view;
}

/** A finger pulls the list down from its top past the refresh threshold and lets go. */
export function pullDown(area: HTMLElement = screen.getByTestId('pull-to-refresh')) {
  area.scrollTop = 0;
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

/** Scrolls a list (the pull-to-refresh area unless told) to the very end of its extent. */
export function scrollToEnd(area: HTMLElement = screen.getByTestId('pull-to-refresh')) {
  vi.spyOn(area, 'scrollHeight', 'get').mockReturnValue(3000);
  vi.spyOn(area, 'clientHeight', 'get').mockReturnValue(800);
  area.scrollTop = 2200;
  fireEvent.scroll(area);
}

/** Every toast shown since the last reset, oldest first. */
export const toasts = () => ToastController.instance.history;

/** Lets real time pass with React's updates flushed. */
export const sleep = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A route that shows its name (when given) and its argument as JSON; a tap closes it without a result. */
export function Probe({ name, testId = 'probe' }: { name?: string; testId?: string }) {
  const argument = JSON.stringify(useRouteArguments());
  const pop = usePopRoute();
  return (
    <button type="button" data-testid={testId} onClick={() => pop()}>
      {name === undefined ? argument : `${name} ${argument}`}
    </button>
  );
}
