import { dismissLoading } from '../../utils/loading_overlay';
import { ApiStatus } from '../enums/api_status';
import { RequestMethod } from '../enums/request_method';
import { ApiConnect, type FormBody, type JsonMap } from './api_connect';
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
  /** Any other load on success: the answer's `data` as it is. */
  onData?: (data: unknown, answer: JsonMap) => void;
  /** The holder's token source for this list or record: only the latest load's answer is kept. */
  latest?: LatestLoad;
  /** The caller's own run (a screen's load): when it aborts, the answer is dropped too. */
  signal?: AbortSignal;
}

/**
 * A load whose result a state holder keeps: status `loading` (no notification), the request,
 * then `failed` for no answer, `success` with the data kept (an empty list stays a success), or
 * `empty` without a toast; listeners are notified once at the end. A load overtaken by a newer
 * one (or abandoned by its caller) changes nothing and yields undefined.
 */
export async function holderLoad(options: HolderLoadOptions): Promise<ApiStatus | undefined> {
  const run = options.latest?.begin(options.signal);
  const signal = run?.signal ?? options.signal;
  const stale = () => (run ? !run.isCurrent() : (signal?.aborted ?? false));
  options.setStatus(ApiStatus.loading);
  let status: ApiStatus;
  try {
    const body = await options.body();
    const answer = await ApiConnect.instance.request(body, options.url, { requestMethod: options.requestMethod ?? RequestMethod.post, signal });
    if (options.hideLoading) void dismissLoading();
    if (stale()) return undefined;
    options.clearList?.();
    if (answer === undefined) {
      status = ApiStatus.failed;
    } else if (ResponseEnvelope.isSuccess(answer)) {
      const data = ResponseEnvelope.data(answer);
      if (options.onList) options.onList(Array.isArray(data) ? data : []);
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
