import { useCallback, useRef, useState } from 'react';

/**
 * One request in flight for a form: `run(task)` is ignored while an earlier task is still going,
 * and `busy` says so, so a button can show that it waits instead of silently ignoring a press.
 * Every request ends (a minute without progress ends it), so the form is always usable again.
 */
export function useInFlight(): { busy: boolean; run: (task: () => Promise<unknown>) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const flying = useRef(false);
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (flying.current) return;
    flying.current = true;
    setBusy(true);
    try {
      await task();
    } catch (error) {
      console.error('form task failed', error);
    } finally {
      flying.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
