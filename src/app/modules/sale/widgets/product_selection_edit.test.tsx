/*
 * Drives the older line dialog from opening to closing and compares its inputs, toasts and the
 * edited line. The discount masters come from the session store and the lines from the shared
 * product holder, both prepared before the dialog opens. Typing changes only the dialog's inputs,
 * and the line itself changes on "SIMPAN", which also settles the promise returned by the opening
 * call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator, toasts } from '../../../../test/test_shell';
import { ToastController } from '../../../core/widgets/toast_controller';
import { MasterDiskonModel } from '../../../data/models/master_diskon_model';
import { AppProviders } from '../../../data/providers/app_providers';
import { ProductModelProvider } from '../../../data/providers/product/product_model_provider';
import { ProductProvider } from '../../../data/providers/product/product_provider';
import { SessionStore } from '../../../data/services/session_store';
import { SessionKeys } from '../../../data/services/session_keys';
import { resetPlatformForTest } from '../../../platform';
import { openProductSelectionEdit } from './product_selection_edit';

const master = (nama: string, diskon: string) => MasterDiskonModel.fromMap({ id_master_diskon: nama, nama_master_diskon: nama, jenis_master_diskon: 'single_percent', diskon });
/**
 * The texts reach different branches: "10" is a single rate, "10+5" a chain, "SP" a typed price,
 * and "150" takes off more than the price itself. "SPesial 15" has SP only in its name, while its
 * discount text is a plain rate.
 */
const MASTERS = [master('Diskon 10%', '10'), master('Diskon 10+5', '10+5'), master('Harga SP', 'SP'), master('SPesial 15', '15'), master('Diskon 150%', '150')];

const input = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * One change event carries the whole new text, so the dialog's handlers see "1000" at once and not
 * digit by digit.
 */
const type = (name: string, value: string) => fireEvent.change(input(name), { target: { value } });

function line(values: Record<string, string>): ProductModelProvider {
  return ProductModelProvider.fromMap({ hash_barang: 'A', nama_barang: 'KAOS POLOS', referensi: 'KP-01', harga_jual: '200', harga_setelah_diskon: '200', discount_nominal: '0', qty: '1', stock: '10', ...values });
}

// The holder and toasts are shared singletons, so they are reset before each test. The masters go
// into the store rather than the holder, which leaves the holder to read them when the dialog
// opens.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetPlatformForTest();
  AppProviders.resetForTest();
  ToastController.instance.resetForTest();
  await SessionStore.write(SessionKeys.masterDiscount, JSON.stringify(MASTERS.map((m) => m.toJson())));
});

/** Opens the dialog on `edited` among `lines`; the promise is what it closes with. */
async function openOn(edited: ProductModelProvider, lines: ProductModelProvider[] = [edited]) {
  const holder = AppProviders.read(ProductProvider);
  renderNavigator({ '/': () => <p>form</p> }, '/');
  holder.listSelectedProduct = lines;
  // The line must be selected before the opening call, which returns undefined at once when the
  // holder has none.
  holder.setSelectedProduct(edited);
  let result!: Promise<ProductModelProvider | undefined>;
  await act(async () => {
    result = openProductSelectionEdit(holder);
  });
  await screen.findByTestId('product-selection-edit');
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and it settles only when the dialog closes.
  return { holder, result };
}

async function chooseMaster(name: string) {
  // The select opens its list on mouse down, not on click. The name is then searched inside the
  // list, since the closed select may show the same text.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(within(await screen.findByRole('listbox')).getByText(name));
}

const simpan = () => fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }));

describe('older line dialog', () => {
  it('offers the stock less the other lines of the article, and refuses more while typing', async () => {
    const first = line({ qty: '3' });
    // Of the 10 in stock, the other line of article A takes 2, which leaves 8; article B's 5 do
    // not count. The edited line's own 3 are not subtracted either.
    await openOn(first, [first, line({ qty: '2', stock: '' }), line({ hash_barang: 'B', qty: '5' })]);
    expect(screen.getByTestId('available-stock')).toHaveTextContent('8 Item');
    expect([input('Jumlah Qty').value, input('Harga').value, input('Subtotal').value]).toEqual(['3', '200', '600']);
    type('Jumlah Qty', '9');
    expect(toasts().at(-1)).toBe('Jumlah Qty tidak boleh melebihi stok');
    expect(input('Jumlah Qty').value).toBe('');
    type('Jumlah Qty', '8');
    expect([input('Jumlah Qty').value, input('Subtotal').value]).toEqual(['8', '1.600']);
    expect(first.stock).toBe('10');
  });

  // All three texts read as zero, so they take the same branch, which clears the input.
  it.each([
    ['0', 'Jumlah Qty tidak boleh diisi 0'],
    ['', 'Jumlah Qty tidak boleh diisi 0'],
    ['abc', 'Jumlah Qty tidak boleh diisi 0'],
  ])('clears a quantity typed as "%s" with "%s"', async (typed, toast) => {
    await openOn(line({ qty: '2' }));
    type('Jumlah Qty', typed);
    expect([toasts().at(-1), input('Jumlah Qty').value]).toEqual([toast, '']);
  });

  it('groups a large quantity while typed and reads it back as a number', async () => {
    const edited = line({ stock: '5000', harga_setelah_diskon: '150000', harga_jual: '150000' });
    await openOn(edited);
    expect(input('Harga').value).toBe('150.000');
    type('Jumlah Qty', '1000');
    expect([input('Jumlah Qty').value, input('Subtotal').value]).toEqual(['1.000', '150.000.000']);
    simpan();
    expect(edited.qty).toBe('1000');
  });

  it('preselects the master of the line even on the first opening, when the masters were not read yet', async () => {
    // The first search runs on a list that is still empty. Initialising the selection reads the
    // masters, and the second search then finds "10+5".
    const { holder } = await openOn(line({ discount_percent: '10+5', harga_setelah_diskon: '171', discount_nominal: '29' }));
    expect(screen.getByRole('combobox')).toHaveTextContent('Diskon 10+5');
    expect(holder.isReadPrice).toBe(true);
    expect(input('Harga').readOnly).toBe(true);
  });

  it('computes the unit price, discount and subtotal of a chosen master and writes them on "SIMPAN"', async () => {
    const edited = line({ qty: '2' });
    const { holder, result } = await openOn(edited);
    expect(screen.queryByLabelText('Catatan Diskon')).toBeNull();
    await chooseMaster('Diskon 10+5');
    // 10% of 200 is 20, then 5% of the remaining 180 is 9, so 29 comes off each unit and two units
    // at 171 make 342.
    expect([input('Harga').value, input('Subtotal').value, screen.getByTestId('discount-amount').getAttribute('value')]).toEqual(['171', '342', '29']);
    type('Catatan Diskon', 'Member lama');
    // The listener is added after the master is chosen, so only notifications from "SIMPAN"
    // onwards count.
    const notified = vi.fn();
    holder.addListener(notified);
    simpan();
    expect(await result).toBe(edited);
    expect([edited.harga_setelah_diskon, edited.qty, edited.discount_nominal, edited.discount_percent, edited.noteDiscount]).toEqual(['171', '2', '29', '10+5', 'Member lama']);
    expect(notified).toHaveBeenCalled();
  });

  it('opens the price for a special price, refuses one above the list price, and takes the rest as the discount', async () => {
    const edited = line({ qty: '2' });
    const { result } = await openOn(edited);
    await chooseMaster('Harga SP');
    expect([input('Harga').readOnly, input('Harga').value]).toEqual([false, '200']);
    type('Harga', '250');
    // A refused price returns before the subtotal is recomputed, so 2 x 200 = 400 stays although
    // the price input is now empty.
    expect([toasts().at(-1), input('Harga').value, input('Subtotal').value]).toEqual(['SP tidak boleh melebihi harga Artikel', '', '400']);
    type('Harga', '150');
    expect(input('Subtotal').value).toBe('300');
    simpan();
    await result;
    expect([edited.harga_setelah_diskon, edited.discount_nominal, edited.discount_percent]).toEqual(['150', '50', 'SP']);
  });

  it('opens the price of a preselected master named as a special price, and locks it when that master is chosen', async () => {
    await openOn(line({ discount_percent: '15' }));
    expect(input('Harga').readOnly).toBe(false);
    // Choosing the master goes by its discount text, not its name: "15" takes 30 off 200 and locks
    // the price at 170.
    await chooseMaster('SPesial 15');
    expect([input('Harga').readOnly, input('Harga').value]).toEqual([true, '170']);
  });

  // The checks run in the order price, quantity, subtotal. The 150% master takes 300 off 200, so
  // the unit price is -100 and the subtotal -200, which only the last check refuses.
  it.each([
    ['an empty price', { harga_setelah_diskon: '' }, undefined, 'Harga tidak boleh kosong'],
    ['an empty quantity', { qty: '' }, undefined, 'Jumlah artikel tidak boleh kosong'],
    ['a discount above the price', { qty: '2' }, 'Diskon 150%', 'Diskon melebihi subtotal'],
  ])('refuses "SIMPAN" with %s and writes nothing', async (_name, values, chosen, toast) => {
    const edited = line(values);
    const before = edited.toMap();
    await openOn(edited);
    if (chosen) await chooseMaster(chosen);
    simpan();
    expect(toasts().at(-1)).toBe(toast);
    expect(edited.toMap()).toEqual(before);
    expect(screen.getByTestId('product-selection-edit')).toBeInTheDocument();
  });

  it('writes no master as an empty discount text, and the close icon leaves the line as it was', async () => {
    // No master has the discount text "gone", so both searches fail and nothing is selected.
    // "SIMPAN" then writes an empty text in its place.
    const kept = line({ qty: '2', discount_percent: 'gone' });
    const before = kept.toMap();
    let opened = await openOn(kept);
    type('Jumlah Qty', '4');
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    // The close icon pops without a value, so the promise gives undefined and the typed 4 is
    // dropped with the dialog's state.
    expect(await opened.result).toBeUndefined();
    expect(kept.toMap()).toEqual(before);
    opened = await openOn(kept);
    simpan();
    await opened.result;
    expect(kept.discount_percent).toBe('');
  });
});
