import { useRef, useState } from 'react';
import { useScreenLoad, type LoadRun } from './use_screen_load';
import type { RefreshController } from '../../data/apis/paged_load';

/**
 * A holder list's screen load with its pull-to-refresh: `refresh()` shows the spinner and hands the
 * next load its controller; a pull overtaken by a newer load still ends.
 */
export function usePulledLoad(load: (controller: RefreshController | undefined, run: LoadRun) => Promise<void>, deps: readonly unknown[]) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = useRef<RefreshController | undefined>(undefined);

  const reload = useScreenLoad(async (run) => {
    const controller = pull.current;
    pull.current = undefined;
    try {
      await load(controller, run);
    } finally {
      if (controller) setRefreshing(false);
    }
  }, deps);

  const refresh = () => {
    setRefreshing(true);
    pull.current = { isRefreshing: true, refreshCompleted: () => setRefreshing(false) };
    reload();
  };

  return { reload, refresh, refreshing };
}
