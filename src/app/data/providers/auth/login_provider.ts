import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { postUnderOverlay } from '../../apis/overlay_action';
import { ResponseEnvelope } from '../../apis/response_envelope';
import { SessionStore } from '../../services/session_store';
import { SessionKeys } from '../../services/session_keys';
import { deviceInfo } from '../../../platform';
import { AppNavigator } from '../../../routes/app_navigator';
import { alertOk, confirm, showToast } from '../../services/feedback';
import { dismissKeyboard } from '../../../utils/dismiss_keyboard';
import { asJsonMap } from '../../../utils/json_map';

/** State of one visit of the login screen; a new visit starts with both flags false. */
export class LoginProvider extends ChangeNotifier {
  visiblePassword = false;
  /** Set by the "sign in here anyway" confirmation; every later attempt of this visit is forced. */
  forceLogin = false;
  private inFlight = false;

  onTapVisiblePassword(): void {
    this.visiblePassword = !this.visiblePassword;
    this.notifyListeners();
  }

  /**
   * Signs in; one attempt at a time, a press while one runs does nothing. A login may be sent again
   * without harm, so a tap on the overlay's mask abandons the attempt and the next press sends anew.
   */
  async login(email: string, password: string): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    let again = false;
    try {
      again = await this.attempt(email, password);
    } catch (error) {
      console.error('login failed', error);
    } finally {
      this.inFlight = false;
    }
    // The confirmed forced login starts on its own, not waited for.
    if (again) void this.login(email, password);
  }

  /** One request and its answer; true when the user confirmed signing in here anyway. */
  private async attempt(email: string, password: string): Promise<boolean> {
    dismissKeyboard();
    const answer = await postUnderOverlay(EndPoints.login, () => this.body(email, password), { abandonOnTap: true });
    // No answer (the client has said why), or abandoned by a tap on the mask.
    if (answer === undefined) return false;

    if (ResponseEnvelope.isSuccess(answer)) {
      await SessionStore.writeLogin(asJsonMap(answer.data));
      await SessionStore.writePassword(password);
      showToast(ResponseEnvelope.message(answer));
      void AppNavigator.instance.pushNamedAndRemoveUntil('/HomePage', () => false);
      return false;
    }

    const message = ResponseEnvelope.message(answer);
    switch (ResponseEnvelope.code(answer)) {
      case '0':
        showToast(message);
        return false;
      case '1':
        alertOk(message);
        return false;
      case '2':
        if ((await confirm(message)) !== true) return false;
        this.forceLogin = true;
        return true;
      default:
        showToast('Terjadi kesalahan');
        return false;
    }
  }

  private async body(email: string, password: string): Promise<Record<string, string>> {
    const credentials = await AuthFields.credentials(email, password);
    const tokenNotif = await SessionStore.readOrEmpty(SessionKeys.tokenNotif);
    const buildNumber = await SessionStore.readOrEmpty(SessionKeys.buildNumber);
    const version = await SessionStore.readOrEmpty(SessionKeys.version);
    const device = await deviceInfo.describe();
    return {
      ...credentials,
      token_notif: tokenNotif,
      model: device.model,
      imei: device.buildId,
      sumber: 'android',
      version_os: `${device.release} (${device.sdkInt})`,
      branch: device.brand,
      build_number: buildNumber,
      version,
      force_login: this.forceLogin ? 'true' : 'false',
    };
  }
}
