/*
 * Checks how real dialogs close when opened through the navigator: Escape runs a dialog's back
 * handlers and then closes it even if modal, whereas a tap outside respects the modal setting.
 * Each case watches the promise the dialog returned or the kinds left on the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../../test/test_shell';
import { showAlertOk } from '../core/widgets/alert_dialog_ok_widget';
import { showConfirmAction } from '../core/widgets/confirm_action_dialog';
import { FilterDialog, LEAVE_FILTER_QUESTION, showFilterDialog } from '../core/widgets/filter_dialog';
import { ItemEditDialog } from '../core/widgets/item_edit_dialog';
import { showMonthPicker } from '../core/widgets/month_picker_dialog';
import { showDialog } from '../core/widgets/show_dialog';

const ARTICLE = { nama_barang: 'Kemeja Linen', referensi: 'REF-1', kd_barang: 'KM-01', kd_variant: 'KM-01-M', meta_keyword: 'Putih' };

/** Presses Escape where the browser would send it: on whatever holds the focus inside the dialog. */
async function pressEscape() {
  // The key event bubbles from the focused element up to the dialog. The async act lets
  // dismissByEscape get past its awaited handlers before the test goes on.
  await act(async () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
}

describe('Escape on a dialog', () => {
  // Dismissible and modal dialogs are mixed on purpose: dismissByEscape never looks at
  // dismissible, so they must all end alike.
  it.each([
    ['an information dialog', () => showAlertOk('Data tersimpan'), 'Data tersimpan'],
    ['a modal confirmation', () => showConfirmAction('Apakah anda yakin keluar dari form ini?', { dismissible: false }), 'Apakah anda yakin keluar dari form ini?'],
    ['a month picker', () => showMonthPicker({ first: new Date(2025, 0, 1), last: new Date(2025, 11, 1), initial: new Date(2025, 5, 1) }), 'BATAL'],
    [
      "a picker's item dialog",
      () => showDialog(() => <ItemEditDialog article={ARTICLE} onSave={() => undefined}>qty</ItemEditDialog>, { dismissible: false }),
      'Detail Artikel',
    ],
  ])('closes %s with no result, as its own cancel does', async (_name, open, shown) => {
    const { navigator } = renderNavigator({ '/': () => <p>Beranda</p> }, '/');
    let result!: Promise<unknown>;
    act(() => void (result = open()));
    await screen.findByText(shown);
    await pressEscape();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('on a filter dialog asks first, as back does; "Ya" then closes it handing back nothing', async () => {
    const { navigator } = renderNavigator({ '/': () => <p>Beranda</p> }, '/');
    let result!: Promise<unknown>;
    act(() => void (result = showFilterDialog(() => <FilterDialog onSave={() => ({ bulan: '5' })}>fields</FilterDialog>)));
    await screen.findByTestId('filter-dialog');
    await pressEscape();
    // The question is a second dialog above the filter, which remains on the stack while it is
    // being asked.
    expect(await screen.findByText(LEAVE_FILTER_QUESTION)).toBeInTheDocument();
    // Escape on the question closes only the question.
    await pressEscape();
    await waitFor(() => expect(screen.queryByText(LEAVE_FILTER_QUESTION)).toBeNull());
    // One dialog left means the filter survived and its result is still pending.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);

    // The earlier question went without an answer, so Escape has to raise it again.
    await pressEscape();
    const yes = await screen.findByRole('button', { name: 'Ya' });
    await act(async () => void fireEvent.click(yes));
    // The values from onSave, { bulan: '5' }, must not leak out when the user leaves without
    // saving.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('a modal dialog still ignores a tap outside', async () => {
    const { navigator } = renderNavigator({ '/': () => <p>Beranda</p> }, '/');
    act(() => void showMonthPicker({ first: new Date(2025, 0, 1), last: new Date(2025, 11, 1), initial: new Date(2025, 5, 1) }));
    await screen.findByText('BATAL');
    // A backdrop click arrives with a reason other than escapeKeyDown, so it takes requestDismiss,
    // which keeps a dialog whose dismissible is false.
    await act(async () => void fireEvent.click(document.querySelector('.MuiBackdrop-root')!));
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });
});
