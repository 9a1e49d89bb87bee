import { dismissLoading } from '../../utils/helpers';
import { ApiStatus } from '../enums/api_status';
import { RequestMethod } from '../enums/request_method';
import { ApiConnect, type FormBody, type JsonMap } from './api_connect';
import { ResponseEnvelope } from './response_envelope';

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
}

/**
 * A load whose result a state holder keeps: status `loading` (no notification), the request,
 * then `failed` for no answer, `success` with the data kept (an empty list stays a success), or
 * `empty` without a toast; listeners are notified once at the end.
 */
export async function holderLoad(options: HolderLoadOptions): Promise<ApiStatus> {
  options.setStatus(ApiStatus.loading);
  let status: ApiStatus;
  try {
    const body = await options.body();
    const answer = await ApiConnect.instance.request(body, options.url, { requestMethod: options.requestMethod ?? RequestMethod.post });
    if (options.hideLoading) void dismissLoading();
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
  options.setStatus(status);
  options.notify();
  return status;
}
