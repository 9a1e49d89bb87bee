import { AppNavigator } from './app_navigator';

/** What an end-to-end build adds to the page: open a screen by its route name. */
export interface E2eRouteOpener {
  e2eOpenRoute(name: string, argument?: unknown): void;
}

/**
 * End-to-end builds only (VITE_E2E_ROUTE_OPENER): lets a spec open a screen by route name, as the
 * screen that opens it in the app would, while that screen is not in the build. Never in a release.
 */
export function installE2eRouteOpener(): void {
  (window as unknown as E2eRouteOpener).e2eOpenRoute = (name, argument) => {
    void AppNavigator.instance.pushNamed(name, { arguments: argument });
  };
}
