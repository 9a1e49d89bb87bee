import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '../app/routes/app_navigator';
import { NavigatorHost } from '../app/routes/navigator_host';

/** Mounts a navigator host with a route table of the test's own; returns the fresh navigator. */
export function renderNavigator(routes: Record<string, () => ReactNode>, initialRoute: string) {
  const navigator = AppNavigator.resetForTest();
  const view = render(<NavigatorHost resolver={(name) => routes[name]} initialRoute={initialRoute} />);
  return { navigator, ...view };
}
