import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { AppNavigator } from '../app/routes/app_navigator';
import { NavigatorHost } from '../app/routes/navigator_host';

/**
 * Mounts a navigator host with a route table of the test's own; returns the fresh navigator.
 * `strict` renders it under StrictMode, as the app runs in development.
 */
export function renderNavigator(routes: Record<string, () => ReactNode>, initialRoute: string, options: { strict?: boolean } = {}) {
  const navigator = AppNavigator.resetForTest();
  const host = <NavigatorHost resolver={(name) => routes[name]} initialRoute={initialRoute} />;
  const view = render(options.strict ? <StrictMode>{host}</StrictMode> : host);
  return { navigator, ...view };
}

/**
 * A navigator on "/Home" (or the table's own "/Home") with `route` pushed on it with `argument`,
 * under StrictMode; `closed` is the route's result.
 */
export function openRoute(routes: Record<string, () => ReactNode>, route: string, argument: unknown) {
  const view = renderNavigator({ '/Home': () => <>home</>, ...routes }, '/Home', { strict: true });
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = view.navigator.pushNamed(route, { arguments: argument });
  });
  return { ...view, closed: closed! };
}
