import { ApiConnect, type JsonMap } from '../../apis/api_connect';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { ResponseEnvelope } from '../../apis/response_envelope';
import { RequestMethod } from '../../enums/request_method';
import { SessionStore } from '../../services/session_store';
import { SessionKeys } from '../../services/session_keys';
import { deviceInfo, inAppUpdate, appLifecycle } from '../../../platform';
import { AppNavigator } from '../../../routes/app_navigator';
import { confirm, prepareConfirm } from '../../services/feedback';
import { dismissKeyboard } from '../../../utils/dismiss_keyboard';
import { openUrl } from '../../../utils/open_url';
import { textForm } from '../../../utils/text_form';
import { errorText } from '../../../utils/error_text';
import { asJsonMap } from '../../../utils/json_map';

export const SPLASH_ROUTE = '/SplashscreenPage';
/** Time between the re-login's answer and its decision. */
export const RELOGIN_DECISION_DELAY_MS = 3000;

function replaceAllWith(route: string): void {
  void AppNavigator.instance.pushNamedAndRemoveUntil(route, () => false);
}

/**
 * Sends the stored e-mail and password to user/auth; the answer decides where the user goes
 * three seconds later. Returns once that wait is scheduled (or at once without an answer).
 */
export async function silentRelogin(): Promise<void> {
  dismissKeyboard();
  await SessionStore.open();
  const tokenNotif = await SessionStore.readOrEmpty(SessionKeys.tokenNotif);
  const email = await SessionStore.readOrEmpty(SessionKeys.email);
  const buildNumber = await SessionStore.readOrEmpty(SessionKeys.buildNumber);
  const version = await SessionStore.readOrEmpty(SessionKeys.version);
  const password = (await SessionStore.readPassword()) ?? '';
  const device = await deviceInfo.describe();
  const body = {
    ...(await AuthFields.credentials(email, password)),
    token_notif: tokenNotif,
    model: device.model,
    imei: device.buildId,
    sumber: 'android',
    force_login: 'false',
    version,
    version_number: buildNumber,
  };
  const answer = await ApiConnect.instance.request(body, EndPoints.auth, { requestMethod: RequestMethod.post });
  // No answer: the client's toast is shown and the splash screen stays.
  if (answer === undefined) return;
  if (!ResponseEnvelope.isSuccess(answer)) {
    // The login screen's first render is done during the wait, so the decision only has to show it.
    if (ResponseEnvelope.code(answer) === '1') prepareConfirm();
    else AppNavigator.instance.prepare('/LoginPage');
  }
  setTimeout(() => void decideAfterRelogin(answer), RELOGIN_DECISION_DELAY_MS);
}

/** Where the re-login's answer sends the user; nothing once the splash screen has left the stack. */
export async function decideAfterRelogin(answer: JsonMap): Promise<void> {
  // A user who signed in through the logo meanwhile is already home: not thrown back.
  if (!AppNavigator.instance.contains(SPLASH_ROUTE)) return;
  try {
    if (ResponseEnvelope.isSuccess(answer)) {
      if (answer.update_in_app === true) await updateFromStore();
      else replaceAllWith('/HomePage');
      return;
    }
    if (ResponseEnvelope.code(answer) === '1') {
      const data = asJsonMap(answer.data);
      if ((await confirm(textForm(data.message))) === true) await openUrl(textForm(data.url));
      await appLifecycle.exit();
      return;
    }
    replaceAllWith('/LoginPage');
  } catch (error) {
    console.error('silent re-login decision failed', error);
  }
}

/** The store's immediate update; the home shell when there is none or the store fails. */
async function updateFromStore(): Promise<void> {
  let availability;
  try {
    availability = await inAppUpdate.checkForUpdate();
  } catch (error) {
    console.log(errorText(error));
    replaceAllWith('/HomePage');
    return;
  }
  if (availability !== 'available') {
    console.log('update not available');
    replaceAllWith('/HomePage');
    return;
  }
  try {
    // Installed, declined or failed in the store: the splash screen stays.
    await inAppUpdate.performImmediateUpdate();
  } catch (error) {
    console.log(errorText(error));
    replaceAllWith('/HomePage');
  }
}
