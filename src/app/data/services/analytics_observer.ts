import type { Analytics } from '../../platform/analytics';
import type { NavigatorObserver, RouteEntry } from '../../routes/app_navigator';

/** Reports the name of each page route that becomes visible; dialogs and unnamed routes are not screen views. */
export function analyticsObserver(analytics: Analytics): NavigatorObserver {
  const report = (route: RouteEntry | undefined) => {
    if (!route || route.kind !== 'page' || !route.name) return;
    void analytics.logScreenView(route.name).catch(() => {});
  };
  return {
    didPush: (route) => report(route),
    didReplace: (route) => report(route),
    didPop: (route, revealed) => {
      if (route.kind === 'page') report(revealed);
    },
  };
}
