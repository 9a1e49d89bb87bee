import { useRef, useState } from 'react';
import { FAILED_MESSAGE, type FormBody } from '../../data/apis/api_connect';
import { PagedLatestLoad, pagedLoad, type PagedLoadOptions } from '../../data/apis/paged_load';
import { ApiStatus } from '../../data/enums/api_status';
import { showToast } from '../../utils/toast';
import { useScreenLoad } from './use_screen_load';

export interface PagedScreenListOptions<T> {
  url: string;
  /** The list's name among the loads of its token source. */
  owner: string;
  pageSize: number;
  /** The form of a page at this offset, built when the page is asked for. */
  body: (offset: number) => Promise<FormBody>;
  /** The row model's builder. */
  fromMap: PagedLoadOptions<T>['fromMap'];
}

export interface PagedScreenList<T> {
  status: ApiStatus;
  rows: T[];
  /** Another page may exist: the last page came back exactly full. */
  isLoadMore: boolean;
  refreshing: boolean;
  /** The first page again (a filter, a return from a detail). */
  reload: () => void;
  /** A pull: the first page with the pull's spinner until it is in. */
  refresh: () => void;
  /** The end of the list was reached: the next page while one may exist, never two at a time. */
  loadMore: () => void;
}

/**
 * A paged list the screen keeps itself: the first page when the screen opens and whenever `deps`
 * change, by a pull and by `reload`; a further page on `loadMore`. No answer toasts "Terjadi
 * kesalahan" after the client's own toast; a refusal toasts its message; a later page never changes
 * the status. Only the latest first page's rows are kept.
 */
export function usePagedScreenList<T>(options: PagedScreenListOptions<T>, deps: readonly unknown[]): PagedScreenList<T> {
  const [list, setList] = useState<{ status: ApiStatus; rows: T[]; isLoadMore: boolean }>({ status: ApiStatus.loading, rows: [], isLoadMore: false });
  const [refreshing, setRefreshing] = useState(false);
  // Made on the first load, never in render.
  const loads = useRef<PagedLatestLoad | null>(null);

  const load = (reset: boolean, signal?: AbortSignal) => {
    loads.current ??= new PagedLatestLoad();
    let full = false;
    return pagedLoad<T>({
      url: options.url,
      owner: options.owner,
      loads: loads.current,
      resetList: reset,
      pageSize: options.pageSize,
      body: options.body,
      fromMap: options.fromMap,
      clearRows: () => setList((shown) => ({ ...shown, rows: [] })),
      appendRows: (rows) => setList((shown) => ({ ...shown, rows: [...shown.rows, ...rows] })),
      // A first page starts from no rows: a refused one shows "Data tidak ditemukan".
      hasRows: () => false,
      setStatus: (status) => setList((shown) => ({ ...shown, status })),
      onFullPage: () => (full = true),
      onNoAnswer: () => showToast(FAILED_MESSAGE),
      afterAnswer: () => setList((shown) => ({ ...shown, isLoadMore: full })),
      notify: () => undefined,
      // Whichever load ends last tells a pull that it is done.
      refreshController: { isRefreshing: true, refreshCompleted: () => setRefreshing(false) },
      signal,
    });
  };

  const reload = useScreenLoad((run) => load(true, run.signal), deps);

  return {
    ...list,
    refreshing,
    reload,
    refresh: () => {
      setRefreshing(true);
      reload();
    },
    loadMore: () => {
      // One page at a time: the paged load refuses a page while another load of the list is out.
      if (!list.isLoadMore) return;
      console.log('load more');
      void load(false);
    },
  };
}
