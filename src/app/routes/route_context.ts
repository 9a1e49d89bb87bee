import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { AppNavigator, type BackHandler, type RouteEntry } from './app_navigator';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route this screen or dialog was built in. */
export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute outside a route');
  return entry;
}

/** The in-memory argument the route was pushed with. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

/** Closes this route (not whatever is on top) with a result. */
export function usePopRoute(): (result?: unknown) => void {
  const entry = useContext(RouteContext);
  return (result?: unknown) => {
    if (entry) AppNavigator.instance.popRoute(entry.id, result);
  };
}

/** Intercepts the back button while this route is on top; the handler returns true when it handled it. */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const entry = useContext(RouteContext);
  const latest = useRef(handler);
  // The newest handler of the committed screen answers the next press.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry || !enabled) return;
    const registered: BackHandler = () => latest.current();
    entry.backHandlers.push(registered);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((h) => h !== registered);
    };
  }, [entry, enabled]);
}
