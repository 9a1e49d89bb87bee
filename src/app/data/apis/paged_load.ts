import { dismissLoading, showToast } from '../services/feedback';
import { isJsonMap } from '../../utils/json_map';
import { ApiStatus } from '../enums/api_status';
import { RequestMethod } from '../enums/request_method';
import { ApiConnect, type FormBody, type JsonMap } from './api_connect';
import { LatestLoad, type LoadRun } from './latest_load';
import { ResponseEnvelope } from './response_envelope';

/** A pull-to-refresh of the list that asked for a page: told when the page is in. */
export interface RefreshController {
  readonly isRefreshing: boolean;
  refreshCompleted(): void;
}

/** Ends the pull that asked for a load, if one did, once the load has landed. */
export function completeRefresh(refreshController?: RefreshController): void {
  if (refreshController?.isRefreshing) refreshController.refreshCompleted();
}

/** One page request: its offset, whether its answer may still be applied, and its end. */
export interface PageRun extends LoadRun {
  /** Elements fetched since the reset this page belongs to. */
  readonly offset: number;
  /** The request has ended; `received` elements count towards the next offset while the run is current. */
  finish(received: number): void;
}

interface Generation {
  owner: string;
  run: LoadRun;
  /** Elements fetched since the reset, kept ones or not: the next page's offset. */
  fetched: number;
  /** The first page or a further page is on its way. */
  busy: boolean;
}

function pageRun(generation: Generation, signal: AbortSignal, isCurrent: () => boolean): PageRun {
  return {
    signal,
    isCurrent,
    offset: generation.fetched,
    finish: (received) => {
      if (isCurrent()) generation.fetched += received;
      // A page its screen abandoned still frees the generation for the next one.
      generation.busy = false;
    },
  };
}

/**
 * Load tokens of one paged list. A first-page load (a reset) starts a new generation and makes every
 * earlier load of the list stale, so a search typed during a scroll load, or a second screen that
 * reloads the shared list, never gets old or foreign rows appended. A further page belongs to the
 * current generation of its owner and is refused while another load of that generation is on its way,
 * so one page at a time is in flight and no page is asked twice.
 */
export class PagedLatestLoad {
  private latest = new LatestLoad();
  private generation?: Generation;

  beginReset(owner: string, parent?: AbortSignal): PageRun {
    const run = this.latest.begin(parent);
    const generation: Generation = { owner, run, fetched: 0, busy: true };
    this.generation = generation;
    return pageRun(generation, run.signal, () => run.isCurrent());
  }

  /** A further page, or undefined when none may be asked now (no first page of this owner, or a load still on its way). */
  beginPage(owner: string, parent?: AbortSignal): PageRun | undefined {
    const generation = this.generation;
    if (!generation || generation.owner !== owner || generation.busy || !generation.run.isCurrent()) return undefined;
    generation.busy = true;
    const controller = new AbortController();
    const abort = () => controller.abort();
    generation.run.signal.addEventListener('abort', abort, { once: true });
    if (parent?.aborted) controller.abort();
    else parent?.addEventListener('abort', abort, { once: true });
    return pageRun(generation, controller.signal, () => this.generation === generation && generation.run.isCurrent() && !controller.signal.aborted);
  }

  /** Every load of the list goes stale (its screen closed). */
  cancel(): void {
    this.latest.cancel();
    this.generation = undefined;
  }
}

export interface PagedLoadOptions<T> {
  url: string;
  /** The screen family that owns the rows this load adds to; a page of another owner is never appended. */
  owner: string;
  loads: PagedLatestLoad;
  /** True: the first page, emptying the list first. */
  resetList: boolean;
  pageSize: number;
  /** The form fields for a page at this offset, built when the page is asked for. */
  body: (offset: number) => FormBody | Promise<FormBody>;
  fromMap: (map: JsonMap) => T;
  clearRows: () => void;
  appendRows: (rows: T[]) => void;
  hasRows: () => boolean;
  setStatus: (status: ApiStatus) => void;
  /** A page came back exactly full: another may exist. */
  onFullPage: () => void;
  /** Just before the request is sent (after the list was emptied on a reset). */
  beforeRequest?: () => void;
  /** A successful answer, before its rows are appended. */
  onSuccess?: (answer: JsonMap) => void;
  /** A refusal; without it the refusal's message is toasted. */
  onRefused?: (answer: JsonMap) => void;
  /** No answer came (the API client has shown its toast), or the page could not be read. */
  onNoAnswer?: () => void;
  /** After any current answer (or none) was applied, before listeners hear of it. */
  afterAnswer?: () => void;
  notify: () => void;
  refreshController?: RefreshController;
  /** The screen's own run: when it aborts (the screen closed), the page is dropped. */
  signal?: AbortSignal;
}

/**
 * The paged-list load: a first page empties the list and shows `loading`; no answer makes a first
 * page `failed`; a refusal is toasted and makes a first page `empty` (unless rows are shown); a
 * success appends the page's rows and makes a first page `success`, also without rows. A later page
 * never changes the status. A page of exactly `pageSize` elements says another may exist. Only the
 * latest reset's pages are applied. Yields whether the load was sent and applied.
 */
export async function pagedLoad<T>(options: PagedLoadOptions<T>): Promise<boolean> {
  const { resetList } = options;
  const run = resetList ? options.loads.beginReset(options.owner, options.signal) : options.loads.beginPage(options.owner, options.signal);
  if (!run) {
    // Nothing is asked; an overlay shown for this page must not stay up.
    void dismissLoading();
    return false;
  }
  let received = 0;
  try {
    if (resetList) {
      options.setStatus(ApiStatus.loading);
      options.clearRows();
      options.notify();
    }
    options.beforeRequest?.();
    const body = await options.body(run.offset);
    const answer = await ApiConnect.instance.request(body, options.url, { requestMethod: RequestMethod.post, signal: run.signal });
    void dismissLoading();
    if (!run.isCurrent()) return false;
    if (answer === undefined) {
      if (resetList) options.setStatus(ApiStatus.failed);
      options.onNoAnswer?.();
    } else if (ResponseEnvelope.isSuccess(answer)) {
      options.onSuccess?.(answer);
      if (resetList) options.setStatus(ApiStatus.success);
      const data = ResponseEnvelope.data(answer);
      // An answer whose data is no list counts as an empty page; an element that is no map, as no row.
      const elements = Array.isArray(data) ? data : [];
      received = elements.length;
      options.appendRows(elements.filter(isJsonMap).map((map) => options.fromMap(map)));
      if (elements.length === options.pageSize) options.onFullPage();
    } else {
      if (options.onRefused) options.onRefused(answer);
      else showToast(ResponseEnvelope.message(answer));
      if (resetList) options.setStatus(options.hasRows() ? ApiStatus.success : ApiStatus.empty);
    }
  } catch (error) {
    void dismissLoading();
    // A row that cannot be built must not escape to the screen.
    console.error('paged load failed', options.url, error);
    if (!run.isCurrent()) return false;
    if (resetList) options.setStatus(ApiStatus.failed);
    options.onNoAnswer?.();
  } finally {
    run.finish(received);
  }
  options.afterAnswer?.();
  completeRefresh(options.refreshController);
  options.notify();
  return true;
}

export interface HidingPagedLoadOptions<T> extends PagedLoadOptions<T> {
  /** The rows shown now: those fetched less those hidden. */
  shownCount: () => number;
  /** The last page came back full (the holder's more-pages flag). */
  hasMore: () => boolean;
  getStatus: () => ApiStatus;
}

/**
 * The paged load of a list that hides some fetched rows (a picker without the articles already
 * among the lines). A full page that makes no new row visible would leave nothing to scroll to, so
 * the next page is asked at once; the list stays `loading` while no row is shown and more may come,
 * and ends `empty` (`failed` when the last page got no answer) when paging ends with no row shown.
 */
export async function hidingPagedLoad<T>(options: HidingPagedLoadOptions<T>): Promise<void> {
  let resetList = options.resetList;
  for (;;) {
    const shownBefore = resetList ? 0 : options.shownCount();
    let answered = true;
    const applied = await pagedLoad({
      ...options,
      resetList,
      onNoAnswer: () => {
        answered = false;
        options.onNoAnswer?.();
      },
      afterAnswer: () => {
        options.afterAnswer?.();
        const status = options.getStatus();
        if (options.shownCount() > 0) {
          if (status === ApiStatus.loading) options.setStatus(ApiStatus.success);
        } else if (status === ApiStatus.success || status === ApiStatus.loading) {
          options.setStatus(options.hasMore() ? ApiStatus.loading : answered ? ApiStatus.empty : ApiStatus.failed);
        }
      },
    });
    if (!applied || options.shownCount() > shownBefore || !options.hasMore()) return;
    resetList = false;
  }
}
