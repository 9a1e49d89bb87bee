import { useState } from 'react';
import {
  screenListLoad,
  screenRecordLoad,
  type ScreenListLoadOptions,
  type ScreenListOutcome,
  type ScreenRecordOptions,
  type ScreenRecordOutcome,
} from '../../data/apis/screen_load';
import { ApiStatus } from '../../data/enums/api_status';
import { useScreenLoad, type LoadRun } from './use_screen_load';

export interface ScreenListState<T> {
  status: ApiStatus;
  rows: T[];
  /** A pull-to-refresh gesture is waiting for its load. */
  refreshing: boolean;
  /** Loads again (a picked filter, a closed detail screen). */
  reload: () => void;
  /** Loads again for a pull; `refreshing` holds until that load (or a newer one) has ended. */
  refresh: () => void;
}

const loadingList = { status: ApiStatus.loading, rows: [] as never[] };
const loadingRecord = { status: ApiStatus.loading };

/**
 * What both screen loads share: the shown state starts as `loading` and is reset to it at the start
 * of each load (unless it already is), the latest load's outcome replaces it, and a pull's
 * `refreshing` holds until that load (or a newer one) has ended.
 */
function useRefreshableLoad<S>(
  loading: S,
  isLoading: (shown: S) => boolean,
  load: (run: LoadRun) => Promise<S | undefined>,
  enabled: boolean,
  deps: readonly unknown[],
): { shown: S; refreshing: boolean; reload: () => void; refresh: () => void } {
  const [shown, setShown] = useState<S>(loading);
  const [refreshing, setRefreshing] = useState(false);

  const reload = useScreenLoad(async (run) => {
    if (!enabled) {
      setRefreshing(false);
      return;
    }
    setShown((current) => (isLoading(current) ? current : loading));
    const outcome = await load(run);
    if (!outcome || !run.isCurrent()) return;
    setShown(outcome);
    setRefreshing(false);
  }, [enabled, ...deps]);

  const refresh = () => {
    setRefreshing(true);
    reload();
  };

  return { shown, refreshing, reload, refresh };
}

/**
 * A screen-owned list: loads when the screen opens and whenever a value in `deps` changes (keep
 * their number fixed), and by `reload`/`refresh`. Each load first empties the list and shows the
 * loading view; only the latest load's answer is applied, and nothing after the screen closed.
 * With `enabled` false (a screen still waiting for its route argument) nothing is sent.
 */
export function useScreenListLoad<T>(options: ScreenListLoadOptions<T> & { enabled?: boolean }, deps: readonly unknown[] = []): ScreenListState<T> {
  return useScreenRowsLoad((run) => screenListLoad(options, run), options.enabled ?? true, deps);
}

/**
 * `useScreenListLoad` with the caller's own load from the data layer, for a list whose answer rule
 * is not the screen list's (undefined: the run was overtaken or its screen closed).
 */
export function useScreenRowsLoad<T>(load: (run: LoadRun) => Promise<ScreenListOutcome<T> | undefined>, enabled: boolean, deps: readonly unknown[]): ScreenListState<T> {
  const { shown, refreshing, reload, refresh } = useRefreshableLoad<ScreenListOutcome<T>>(
    loadingList,
    (list) => list.status === ApiStatus.loading && list.rows.length === 0,
    load,
    enabled,
    deps,
  );
  return { status: shown.status, rows: shown.rows, refreshing, reload, refresh };
}

export interface ScreenRecordState<T> extends ScreenRecordOutcome<T> {
  /** A pull-to-refresh gesture is waiting for its load. */
  refreshing: boolean;
  reload: () => void;
  /** Loads again for a pull; `refreshing` holds until that load (or a newer one) has ended. */
  refresh: () => void;
}

/** The record form of `useScreenListLoad`, for screens that load one record (no emptiness test). */
export function useScreenRecordLoad<T>(options: ScreenRecordOptions<T> & { enabled?: boolean }, deps: readonly unknown[] = []): ScreenRecordState<T> {
  const { shown, refreshing, reload, refresh } = useRefreshableLoad<ScreenRecordOutcome<T>>(
    loadingRecord,
    (record) => record.status === ApiStatus.loading && record.record === undefined,
    (run) => screenRecordLoad(options, run),
    options.enabled ?? true,
    deps,
  );
  return { ...shown, refreshing, reload, refresh };
}
