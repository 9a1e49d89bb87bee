import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { postUnderOverlay } from '../../apis/overlay_action';
import { ResponseEnvelope } from '../../apis/response_envelope';
import { SessionStore } from '../../services/session_store';
import { AppNavigator } from '../../../routes/app_navigator';
import { showToast } from '../../services/feedback';
import { logoutSession } from '../../services/logout_session';

/** State of the password change screen; lives as long as its route. */
export class ChangePasswordProvider extends ChangeNotifier {
  visiblePasswordOld = false;
  visiblePassword = false;
  visiblePasswordConfirm = false;
  private sending = false;

  /** The password stored at login, "" when there is none. */
  async getOldPassword(): Promise<string> {
    return (await SessionStore.readPassword()) ?? '';
  }

  onTapVisiblePasswordOld(): void {
    this.visiblePasswordOld = !this.visiblePasswordOld;
    this.notifyListeners();
  }

  onTapVisiblePassword(): void {
    this.visiblePassword = !this.visiblePassword;
    this.notifyListeners();
  }

  onTapVisiblePasswordConfirm(): void {
    this.visiblePasswordConfirm = !this.visiblePasswordConfirm;
    this.notifyListeners();
  }

  /** Sends the new password; a success ends the session and leaves only the login screen. */
  async changePassword(newPassword: string): Promise<void> {
    // A tap on the overlay's mask hides it early; a second press must not send a second request.
    if (this.sending) return;
    this.sending = true;
    try {
      const answer = await postUnderOverlay(EndPoints.changePassword, async () => ({ ...(await AuthFields.passwordChange()), password_baru: newPassword }));
      if (!answer) return;
      showToast(ResponseEnvelope.message(answer));
      if (!ResponseEnvelope.isSuccess(answer)) return;
      await logoutSession();
      void AppNavigator.instance.pushNamedAndRemoveUntil('/LoginPage', () => false);
    } finally {
      this.sending = false;
    }
  }
}
