// The dialogs the data layer opens. Their views (and the MUI parts behind them) load with the first
// one shown, so the holders, and with them the splash's re-login that loads them at start, carry none.
const views = {
  ok: () => import('../../core/widgets/alert_dialog_ok_widget'),
  confirm: () => import('../../core/widgets/alert_dialog_confirm_widget'),
};

/** The information dialog with `message`, not awaited. */
export function alertOk(message: unknown): void {
  void views
    .ok()
    .then(({ showAlertOk }) => showAlertOk(message))
    .catch((error: unknown) => console.error('information dialog not shown', error));
}

/** The confirmation dialog with `message`: true for "Ya", false for "Tidak", undefined when dismissed. */
export async function confirm(message: string): Promise<boolean | undefined> {
  const { showConfirm } = await views.confirm();
  return showConfirm(message);
}

/** Starts loading the confirmation's view now, for one that is about to open. */
export function prepareConfirm(): void {
  void views.confirm().catch(() => {
    // The opening itself asks again.
  });
}
