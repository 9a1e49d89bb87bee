/*
 * Runs one set of tests over both receipt note dialogs. Each entry of `members` builds a line,
 * selects it in its holder and opens its dialog, then hands back the line and a count of the
 * holder's notifications. The small helpers fill in and save the dialog by its labels, and the
 * tests compare the line, the toasts, the count and whether the dialog is still open. Providers,
 * toasts and the navigator are renewed before each test, ahead of `open`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderNavigator, toasts } from '../../../test/test_shell';
import { AppProviders } from '../../data/providers/app_providers';
import { DistribusiItemModelProvider } from '../../data/providers/distribusi/distribusi_item_model_provider';
import { DistribusiProvider } from '../../data/providers/distribusi/distribusi_provider';
import { SendItemModelProvider } from '../../data/providers/send/send_item_model_provider';
import { SendProvider } from '../../data/providers/send/send_provider';
import { DistribusiAddNote } from '../../modules/distribusi/distribusi_add_note';
import { SendAddNote } from '../../modules/send/send_add_note';
import { showDialog } from './show_dialog';
import { ToastController } from './toast_controller';

interface Member {
  name: string;
  /** Makes the member's line from a map, selects it in its holder and opens the member's dialog. */
  open: (map: Record<string, unknown>) => { line: Record<string, unknown>; heard: () => number };
  /**
   * The line's field for the receiver's note, used both to seed the map and to read back what was
   * written.
   */
  noteKey: string;
  /** Whether the drop-down shows the line's reason when it opens. */
  showsReason: boolean;
}

/**
 * The listener is added after `select()`, so a notification from selecting is not counted and
 * `heard()` starts at 0. `heard` is a function because the count changes after this returns.
 */
function opened<L extends object>(holder: { addListener(l: () => void): void; notifyListeners(): void }, line: L, select: () => void, dialog: () => React.ReactNode) {
  let count = 0;
  select();
  holder.addListener(() => count++);
  void act(() => void showDialog(dialog, { dismissible: false }));
  return { line: line as unknown as Record<string, unknown>, heard: () => count };
}

const members: Member[] = [
  {
    name: 'DistribusiAddNote',
    noteKey: 'catatan',
    showsReason: false,
    // The holder is read when the test opens the dialog, after `beforeEach` has reset the
    // providers, not when this table is built.
    open: (map) => {
      const holder = AppProviders.read(DistribusiProvider);
      const line = DistribusiItemModelProvider.fromMap(map);
      return opened(holder, line, () => holder.setSelectedDistribusiItem(line), () => <DistribusiAddNote />);
    },
  },
  {
    name: 'SendAddNote',
    noteKey: 'catatan_penerima',
    showsReason: true,
    open: (map) => {
      const holder = AppProviders.read(SendProvider);
      const line = SendItemModelProvider.fromMap(map);
      return opened(holder, line, () => holder.setSelectedSendItem(line), () => <SendAddNote />);
    },
  },
];

/**
 * Has no delivered quantity, reason or note; a test adds those it needs.
 */
const article = { nama_barang: 'KAOS POLOS', referensi: 'KS1000', kd_barang: '899100', kd_variant: 'V-01', meta_keyword: 'MEN', qty: '4' };

beforeEach(() => {
  AppProviders.resetForTest();
  ToastController.instance.resetForTest();
  renderNavigator({ '/': () => <div>receipt</div> }, '/');
});

const dialog = () => screen.findByTestId('item-edit-dialog');
const typeQty = async (text: string) => fireEvent.change(within(await dialog()).getByLabelText('Qty Aktual'), { target: { value: text } });
const typeNote = async (text: string) => fireEvent.change(within(await dialog()).getByLabelText('Catatan'), { target: { value: text } });
/**
 * The menu item is looked up on the whole screen because MUI renders a menu in a portal, outside
 * the dialog's element.
 */
const pick = async (reason: string) => {
  fireEvent.click(within(await dialog()).getByPlaceholderText('Pilih Keterangan'));
  fireEvent.click(await screen.findByRole('menuitem', { name: reason }));
};
const save = async () => fireEvent.click(within(await dialog()).getByRole('button', { name: 'SIMPAN' }));

describe.each(members)('$name', (member) => {
  it('shows the article and what was noted before; the reason shown never counts as picked', async () => {
    const { line, heard } = member.open({ ...article, qty_delivered: '3', info_key: '2', info_value: 'Rusak', [member.noteKey]: 'Sobek' });
    const box = await dialog();
    expect(box).toHaveTextContent('Detail Artikel');
    expect(box).toHaveTextContent('KAOS POLOS');
    expect(box).toHaveTextContent('Qty: 4');
    expect(within(box).getByLabelText<HTMLInputElement>('Qty Aktual').value).toBe('3');
    expect(within(box).getByLabelText<HTMLInputElement>('Catatan').value).toBe('Sobek');
    // Both lines carry the reason "Rusak", but only one of the dialogs passes it on to be shown.
    expect(within(box).getByPlaceholderText<HTMLInputElement>('Pilih Keterangan').value).toBe(member.showsReason ? 'Rusak' : '');
    // Quantity "3" and note "Sobek" come from the line and pass their checks, so the unpicked
    // reason alone stops this save.
    await save();
    expect(toasts()).toEqual(['Keterangan belum dipilih']);
    expect([heard(), screen.queryByTestId('item-edit-dialog') !== null]).toEqual([0, true]);
    expect(line.info_key).toBe('2');
  });

  it('checks the quantity, then the reason, then the note, and only then writes the line', async () => {
    const { line, heard } = member.open({ ...article, selected: true });
    // Three saves walk through the checks: with nothing filled in, the quantity stops the first;
    // with a reason and "7", the empty note stops the second; the third passes. The reason is
    // picked before the second save, so its toast is not among those expected.
    await save();
    await pick('Lainnya');
    await typeQty('7');
    await save();
    await typeNote('   ');
    await save();
    expect(toasts()).toEqual(['Qty aktual belum diisi', 'Catatan belum diisi']);
    await waitFor(() => expect(screen.queryByTestId('item-edit-dialog')).toBeNull());
    // A note of blanks counts as filled; a quantity above what was sent is kept as typed; the tick is untouched.
    expect([line.qty_delivered, line.info_key, line.info_value, line[member.noteKey], line.selected, heard()]).toEqual(['7', '3', 'Lainnya', '   ', true, 1]);
  });

  // "-2" is below zero, so it is refused with a toast and the field is emptied. "-" alone must
  // stay, or a minus sign would be rejected as it is typed. "1.5" stays because the field keeps
  // the text itself, not the parsed number.
  it.each([
    ['-2', '', ['Qty actual tidak boleh minus']],
    ['-', '-', []],
    ['1.5', '1.5', []],
  ])('quantity typed %s keeps %s', async (typed, kept, shown) => {
    member.open({ ...article });
    await typeQty(typed);
    expect(within(await dialog()).getByLabelText<HTMLInputElement>('Qty Aktual').value).toBe(kept);
    expect(toasts()).toEqual(shown);
  });

  it('the close icon leaves the line as it was, whatever was typed', async () => {
    const { line, heard } = member.open({ ...article, qty_delivered: '', [member.noteKey]: '' });
    // All three inputs are filled, so "SIMPAN" would have passed; what was typed lives in the
    // dialog's state and goes when it closes.
    await typeQty('1');
    await pick('Hilang');
    await typeNote('Hilang satu');
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByTestId('item-edit-dialog')).toBeNull());
    expect([line.qty_delivered, line.info_key, line[member.noteKey], heard()]).toEqual(['', '', '', 0]);
  });
});
