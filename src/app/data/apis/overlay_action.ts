import { alertOk, dismissLoading, showLoading, showToast, type LoadingOptions } from '../services/feedback';
import { RequestMethod } from '../enums/request_method';
import { ApiConnect, type FormBody } from './api_connect';
import { ResponseEnvelope } from './response_envelope';
import type { JsonMap } from '../../utils/json_map';
import type { FileRef } from '../../platform/file_ref';

export interface OverlayOptions {
  /**
   * For a request whose repeat is harmless (a look-up): a tap on the mask abandons it, and the
   * result is undefined. Without it the tap only hides the overlay and the request goes on.
   */
  abandonOnTap?: boolean;
}

/** The fields and the one file part of a multipart request. */
export interface UploadBody {
  fields: FormBody;
  fileField: string;
  file: FileRef;
}

/**
 * One request under the global loading overlay. The body is built once the overlay shows, so lines
 * go out as they are at that moment. Undefined without an answer (after the API client's toast).
 */
export function postUnderOverlay(url: string, body: () => Promise<FormBody>, options: OverlayOptions = {}): Promise<JsonMap | undefined> {
  return underOverlay(url, options, async (signal) => ApiConnect.instance.request(await body(), url, { requestMethod: RequestMethod.post, signal }));
}

/** One multipart upload under the global loading overlay, as `postUnderOverlay`; a body of undefined sends nothing. */
export function uploadUnderOverlay(url: string, body: () => Promise<UploadBody | undefined>, options: OverlayOptions = {}): Promise<JsonMap | undefined> {
  return underOverlay(url, options, async (signal) => {
    const upload = await body();
    return upload && ApiConnect.instance.uploadFile(url, upload.fileField, upload.file, upload.fields, { signal });
  });
}

async function underOverlay(url: string, options: OverlayOptions, send: (signal?: AbortSignal) => Promise<JsonMap | undefined>): Promise<JsonMap | undefined> {
  const abandon = options.abandonOnTap ? new AbortController() : undefined;
  return whileLoadingOverlay(async () => {
    try {
      const answer = await send(abandon?.signal);
      // A tap that came with the answer still abandons it: a late answer is never acted on.
      return abandon?.signal.aborted ? undefined : answer;
    } catch (error) {
      console.error('request not sent', url, error);
      return undefined;
    }
  }, abandon && { onDismiss: () => abandon.abort() });
}

/**
 * Work that is more than one request (a holder's operation) under the global loading overlay,
 * which comes down however the work ends; a throw goes on to the caller.
 */
export async function whileLoadingOverlay<T>(work: () => Promise<T>, loading?: LoadingOptions): Promise<T> {
  await showLoading(loading);
  try {
    return await work();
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
