import type { Feedback } from '../../data/services/feedback';
import { LoadingOverlayController } from './loading_overlay_controller';
import { ToastController } from './toast_controller';

// The dialogs' views (and the MUI parts behind them) load with the first one shown, so registering
// this at start-up adds none of them to the start-up code.
const views = {
  ok: () => import('./alert_dialog_ok_widget'),
  confirm: () => import('./alert_dialog_confirm_widget'),
  titled: () => import('./settings_prompt_dialog'),
};

/** The data layer's feedback as the app shows it: the toast line, the shared dialogs, the global overlay. */
export const widgetFeedback: Feedback = {
  toast: (message, gravity) => ToastController.instance.show(message, gravity),
  inform(message) {
    void views
      .ok()
      .then(({ showAlertOk }) => showAlertOk(message))
      .catch((error: unknown) => console.error('information dialog not shown', error));
  },
  async confirm(question) {
    if (typeof question === 'string') {
      const { showConfirm } = await views.confirm();
      return showConfirm(question);
    }
    const { showSettingsPrompt } = await views.titled();
    return showSettingsPrompt(question);
  },
  prepareConfirm() {
    void views.confirm().catch(() => {
      // The opening itself asks again.
    });
  },
  showLoading: (options) => LoadingOverlayController.instance.show(options),
  dismissLoading: () => LoadingOverlayController.instance.hide(),
  showErrorPopup: (message) => LoadingOverlayController.instance.showError(message),
};
