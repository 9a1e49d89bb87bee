import { showAlertOk } from '../../core/widgets/alert_dialog_ok_widget';
import { dismissLoading, showLoading } from '../../utils/loading_overlay';
import { showToast } from '../../utils/toast';
import { RequestMethod } from '../enums/request_method';
import { ApiConnect, type FormBody } from './api_connect';
import { ResponseEnvelope } from './response_envelope';

/**
 * An action sent under the global loading overlay: the body is built once the overlay shows (so
 * the lines go out as they are then). A success toasts its message and yields true; a refusal
 * shows its message in the information dialog (not awaited) and yields false; no answer yields
 * false after the API client's own toast.
 */
export async function overlayAction(url: string, body: () => Promise<FormBody>): Promise<boolean> {
  await showLoading();
  let answer: Record<string, unknown> | undefined;
  try {
    answer = await ApiConnect.instance.request(await body(), url, { requestMethod: RequestMethod.post });
  } catch (error) {
    console.error('action not sent', url, error);
  } finally {
    await dismissLoading();
  }
  if (answer === undefined) return false;
  if (ResponseEnvelope.isSuccess(answer)) {
    showToast(ResponseEnvelope.message(answer));
    return true;
  }
  void showAlertOk(ResponseEnvelope.message(answer));
  return false;
}
