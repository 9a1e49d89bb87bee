import { dismissLoading } from '../services/feedback';
import { ApiStatus } from '../enums/api_status';
import { RequestMethod } from '../enums/request_method';
import { ApiConnect, type FormBody, type JsonMap } from './api_connect';
import { isJsonMap, jsonMapList } from '../../utils/json_map';
import { ResponseEnvelope } from './response_envelope';
import type { LatestLoad } from './latest_load';

export interface HolderLoadOptions {
  url: string;
  /** Built when the load runs, so the session is read at that moment. */
  body: () => FormBody | Promise<FormBody>;
  /** Default post; the privacy and terms texts are loaded by GET. */
  requestMethod?: RequestMethod;
  setStatus: (status: ApiStatus) => void;
  notify: () => void;
  /** Hide the global loading overlay once the call returns. */
  hideLoading?: boolean;
  /** A list load: empties the list as soon as the call returns, whatever the answer. */
  clearList?: () => void;
  /** A list load on success: the elements of `data` (none when `data` is no list). */
  onList?: (items: unknown[]) => void;
  /** A list load whose `data` must be a list: a "success" without one counts as empty. */
  emptyUnlessList?: boolean;
  /** A record load on success: `data` when it is an object; a "success" without one counts as empty. */
  onRecord?: (record: JsonMap) => void;
  /** Any other load on success: the answer's `data` as it is. */
  onData?: (data: unknown, answer: JsonMap) => void;
  /** The holder's token source for this list or record: only the latest load's answer is kept. */
  latest?: LatestLoad;
  /** The caller's own run (a screen's load): when it aborts, the answer is dropped too. */
  signal?: AbortSignal;
  /**
   * Notify at the start too: a screen that opens shows its loading view at once, never the answer
   * of its last opening.
   */
  notifyLoading?: boolean;
}

/** Whether a successful answer's `data` is what the load needs: a list or a record where it says so. */
function hasShape(options: HolderLoadOptions, data: unknown): boolean {
  if (options.emptyUnlessList) return Array.isArray(data);
  if (options.onRecord) return isJsonMap(data);
  return true;
}

/**
 * A load whose result a state holder keeps: status `loading` (no notification), the request,
 * then `failed` for no answer, `success` with the data kept (an empty list stays a success), or
 * `empty` without a toast (also for a success without the list or record the load needs);
 * listeners are notified once at the end. A load overtaken by a newer
 * one (or abandoned by its caller) changes nothing and yields undefined.
 */
export async function holderLoad(options: HolderLoadOptions): Promise<ApiStatus | undefined> {
  const run = options.latest?.begin(options.signal);
  const signal = run?.signal ?? options.signal;
  const stale = () => (run ? !run.isCurrent() : (signal?.aborted ?? false));
  options.setStatus(ApiStatus.loading);
  if (options.notifyLoading) options.notify();
  let status: ApiStatus;
  try {
    const body = await options.body();
    const answer = await ApiConnect.instance.request(body, options.url, { requestMethod: options.requestMethod ?? RequestMethod.post, signal });
    if (options.hideLoading) void dismissLoading();
    if (stale()) return undefined;
    options.clearList?.();
    if (answer === undefined) {
      status = ApiStatus.failed;
    } else if (ResponseEnvelope.isSuccess(answer) && hasShape(options, ResponseEnvelope.data(answer))) {
      const data = ResponseEnvelope.data(answer);
      if (options.onList) options.onList(Array.isArray(data) ? data : []);
      else if (options.onRecord) options.onRecord(data as JsonMap);
      else options.onData?.(data, answer);
      status = ApiStatus.success;
    } else {
      status = ApiStatus.empty;
    }
  } catch (error) {
    // A row that cannot be built must not escape to the screen.
    console.error('holder load failed', options.url, error);
    status = ApiStatus.failed;
  }
  if (stale()) return undefined;
  options.setStatus(status);
  options.notify();
  return status;
}

/** A screen's own list: its status and rows, or undefined when the load was abandoned or overtaken. */
export interface ListLoadResult<T> {
  status: ApiStatus;
  items: T[];
}

export interface ListLoadOptions<T> extends Pick<HolderLoadOptions, 'url' | 'body' | 'emptyUnlessList' | 'latest' | 'signal'> {
  /** One row per JSON object of `data`, in its order. */
  fromMap: (map: JsonMap) => T;
}

/** The load rule of `holderLoad` for a list the screen keeps itself. */
export async function listLoad<T>(options: ListLoadOptions<T>): Promise<ListLoadResult<T> | undefined> {
  let items: T[] = [];
  const status = await holderLoad({
    ...options,
    setStatus: () => undefined,
    notify: () => undefined,
    onList: (data) => (items = jsonMapList(data).map(options.fromMap)),
  });
  return status === undefined ? undefined : { status, items };
}
