import { useCallback, useLayoutEffect, useRef } from 'react';
import { LatestLoad, type LoadRun } from '../../data/apis/latest_load';

export type { LoadRun } from '../../data/apis/latest_load';

interface LoadState {
  latest: LatestLoad;
  deps?: readonly unknown[];
  closing: boolean;
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * The one way a screen loads. The load starts when the screen opens (a layout effect, so a
 * reopened screen shows its loading view before the first paint) and again whenever a value in
 * `deps` changes; `reload()` starts it by hand (a pull, a filter). Each run gets a token: apply an
 * answer only while `run.isCurrent()`, i.e. it is the latest run and the screen is still open.
 * Pass `run.signal` down to the request, so a stale run's request is abandoned.
 */
export function useScreenLoad(load: (run: LoadRun) => unknown, deps: readonly unknown[] = []): () => void {
  const loadRef = useRef(load);
  const stateRef = useRef<LoadState | null>(null);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  const state = useCallback((): LoadState => {
    stateRef.current ??= { latest: new LatestLoad(), closing: false };
    return stateRef.current;
  }, []);

  const start = useCallback(() => {
    const run = state().latest.begin();
    try {
      void Promise.resolve(loadRef.current(run)).catch((error: unknown) => console.error('screen load failed', error));
    } catch (error) {
      console.error('screen load failed', error);
    }
  }, [state]);

  useLayoutEffect(() => {
    const s = state();
    // StrictMode's simulated unmount and remount: keep the run already under way, send nothing twice.
    const remount = s.closing && s.deps !== undefined && sameDeps(s.deps, deps);
    s.closing = false;
    if (!remount) {
      s.deps = deps;
      start();
    }
    return () => {
      s.closing = true;
      // A real close (no remount follows at once) makes the run stale and abandons its request.
      queueMicrotask(() => {
        if (s.closing) s.latest.cancel();
      });
    };
    // The caller's deps decide when the screen loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start, state, ...deps]);

  return useCallback(() => start(), [start]);
}
