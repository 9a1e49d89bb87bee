/*
 * Connects a ChangeNotifier to React, with changeCount as the snapshot because the notifier object
 * itself keeps its identity when its contents change.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Re-renders the caller whenever the notifier notifies; returns the notifier for convenience. */
export function useListenable<T extends ChangeNotifier | null | undefined>(notifier: T): T {
  // Stable per notifier; a new function on every render would make React resubscribe.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = useCallback(() => (notifier ? notifier.changeCount : -1), [notifier]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}
