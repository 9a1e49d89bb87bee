import { alertOk, dismissLoading, showLoading, showToast } from '../services/feedback';
import { RequestMethod } from '../enums/request_method';
import { ApiConnect, type FormBody } from './api_connect';
import { ResponseEnvelope } from './response_envelope';
import type { JsonMap } from '../../utils/json_map';

/**
 * One request under the global loading overlay. The body is built once the overlay shows, so lines
 * go out as they are at that moment. Undefined without an answer (after the API client's toast).
 */
export async function postUnderOverlay(url: string, body: () => Promise<FormBody>): Promise<JsonMap | undefined> {
  await showLoading();
  try {
    return await ApiConnect.instance.request(await body(), url, { requestMethod: RequestMethod.post });
  } catch (error) {
    console.error('request not sent', url, error);
    return undefined;
  } finally {
    await dismissLoading();
  }
}

/**
 * A success toasts its message and yields true; a refusal shows its message in the information
 * dialog (not awaited) and yields false; no answer yields false.
 */
export function acceptedOrAlert(answer: JsonMap | undefined): boolean {
  if (answer === undefined) return false;
  if (ResponseEnvelope.isSuccess(answer)) {
    showToast(ResponseEnvelope.message(answer));
    return true;
  }
  alertOk(ResponseEnvelope.message(answer));
  return false;
}

/** An action sent under the overlay whose answer is toasted on success and shown in a dialog otherwise. */
export async function overlayAction(url: string, body: () => Promise<FormBody>): Promise<boolean> {
  return acceptedOrAlert(await postUnderOverlay(url, body));
}
