/*
 * Opens the older sale detail in a navigator whose history and update routes are small probes, and
 * checks what it shows, what it requests and with which result it closes. Most cases script the
 * answer of the detail request to set one field at a time; the others use the demo sale. Recorded
 * requests are the evidence for loads, for the gate before the update screen and for verification.
 * Cases that expect something to be absent or not repeated first give it time to appear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession, signInDemoUser } from '../../../test/demo_session';
import { DEMO_SALE_HEADER_ROWS, saleDetailAnswer } from '../../../test/sale_detail_answers';
import { openRoute, sleep, toasts } from '../../../test/test_shell';
import { articles } from '../../../../dev-backend/seed/products';
import { AppNavigator } from '../../routes/app_navigator';
import { useRouteArguments } from '../../routes/route_context';
import { SaleDetailPage } from './sale_detail_page';

const DETAIL = '/apps/product/detailSale';
const CEK = '/apps/product/cekSale';
const VERIF = '/apps/product/verifSale';

const demo = setUpDemoSession({ signedIn: true });

function Opened({ name }: { name: string }) {
  // The probe prints its route arguments as JSON, so a test can compare name and arguments in one
  // text; missing arguments print as null.
  return <p data-testid="opened">{`${name} ${JSON.stringify(useRouteArguments() ?? null)}`}</p>;
}

const routes = {
  '/SaleDetailPage': () => <SaleDetailPage />,
  '/SaleHistoryPage': () => <Opened name="history" />,
  '/SaleEditPage': () => <Opened name="edit" />,
};
const open = (kdPenjualan: unknown) => openRoute(routes, '/SaleDetailPage', kdPenjualan, { overlay: true });

const rows = () => screen.getAllByTestId('detail-row').map((row) => Array.from(row.children).map((cell) => cell.textContent));
/**
 * The given values are spread last and override a plain line of one piece at 200 without discount.
 */
const item = (values: Record<string, string>) => ({ hash_barang: 'A', nama_barang: 'KAOS', referensi: 'K-1', harga_satuan: '200', discount_nominal: '0', discount_percent: '', qty: '1', catatan: '', ...values });
const scriptSale = (penjualan: Record<string, string>, items: Record<string, string>[] = []) => demo.server.state.script(saleDetailAnswer(DETAIL, penjualan, items));

describe('older sale detail', () => {
  it('loads the sale once per opening and shows its header rows and lines', async () => {
    open('PJ-2411-0102');
    await screen.findByText('Item Penjualan');
    // The pause gives a second load the chance to show up before the requests are counted.
    await sleep(100);
    // The first three fields belong to the session and are cut off, which leaves the sale code.
    expect(recordedFields(demo.server, DETAIL).map((fields) => fields.slice(3))).toEqual([[['kd_penjualan', 'PJ-2411-0102']]]);
    expect(rows()).toEqual(DEMO_SALE_HEADER_ROWS);
    expect(screen.getAllByTestId('sale-line').map((line) => line.textContent)).toEqual([
      expect.stringContaining(articles[20].nama_barang),
      expect.stringContaining(articles[9].nama_barang),
    ]);
  });

  // The nominal decides whether a label is shown and lowers the price: 200 less 20 gives "Rp 180 x
  // 1". The percent is mere label text, so an empty one still gives "SP %", and "10" with nominal
  // "0" gives no label.
  it.each([
    ['a discounted line', { discount_nominal: '20', discount_percent: '10', catatan: 'Member' }, 'SP 10%', 'Rp 180 x 1'],
    ['a discount without its text', { discount_nominal: '20', discount_percent: '' }, 'SP %', 'Rp 180 x 1'],
    ['no discount', { discount_nominal: '0', discount_percent: '10' }, undefined, 'Rp 200 x 1'],
    ['an empty discount', { discount_nominal: '', discount_percent: '10' }, undefined, 'Rp 200 x 1'],
  ])('shows %s with the label %s', async (_name, values, label, price) => {
    scriptSale({}, [item(values)]);
    open('PJ-1');
    await screen.findByText('Item Penjualan');
    expect(screen.queryByTestId('discount-label')?.textContent).toBe(label);
    expect(screen.getByTestId('line-price').textContent).toBe(price);
  });

  // The text "null", in small or capital letters, counts as no note, just like an empty one.
  it.each([
    ['', false],
    ['null', false],
    ['NULL', false],
    ['Nota tidak terbaca', true],
  ])('shows the row "Catatan Verif" for "%s": %s', async (note, shown) => {
    scriptSale({ catatan_verif: note });
    open('PJ-1');
    await screen.findByText('Item Penjualan');
    expect(rows().some(([label]) => label === 'Catatan Verif')).toBe(shown);
  });

  // Both conditions have to hold: the coordinator's account and status "1". The other rows break
  // one of them at a time.
  it.each([
    ['koordinator@orlavi.test', '1', true],
    ['koordinator@orlavi.test', '2', false],
    ['spg@orlavi.test', '1', false],
    ['manager@orlavi.test', '1', false],
  ])('%s sees "Verifikasi Penjualan" on a sale with coordinator status %s: %s', async (email, status, shown) => {
    await signInDemoUser(demo.server, email);
    scriptSale({ status_verif_koor: status });
    open('PJ-1');
    await screen.findByText('Item Penjualan');
    // Without the pause, a button that appears late would pass as absent.
    await sleep(50);
    expect(screen.queryByRole('button', { name: 'Verifikasi Penjualan' }) !== null).toBe(shown);
  });

  it('lets the coordinator verify the sale, which closes the detail with true', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    const { closed } = open('PJ-2411-0102');
    fireEvent.click(await screen.findByRole('button', { name: 'Verifikasi Penjualan' }));
    const dialog = await screen.findByTestId('sale-verif-dialog');
    fireEvent.click(within(dialog).getByLabelText('Status Verifikasi'));
    // The option is looked up on the whole screen, because a menu need not be rendered inside the
    // dialog that opens it.
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Verifikasi' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    expect(await closed).toBe(true);
    // "Verifikasi" is sent as status "2", and a note left blank is still sent, as an empty text.
    expect(recordedFields(demo.server, VERIF).map((fields) => fields.slice(3))).toEqual([[['kd_penjualan', 'PJ-2411-0102'], ['status_verif', '2'], ['catatan_verif', '']]]);
  });

  it('opens the history of the sale', async () => {
    open('PJ-2411-0102');
    fireEvent.click(await screen.findByRole('button', { name: 'Histori Penjualan' }));
    expect((await screen.findByTestId('opened')).textContent).toBe('history "PJ-2411-0102"');
  });

  it('opens the update screen behind the gate with the sale code and the stock-opname date, and loads the sale again after it', async () => {
    open('PJ-2411-0102');
    await screen.findByText('Item Penjualan');
    fireEvent.click(screen.getByTestId('update-sale'));
    const opened = await screen.findByTestId('opened');
    const [gate] = recordedFields(demo.server, CEK);
    // The gate request carries the session fields alone, without the code of the sale.
    expect(gate.map(([key]) => key)).toEqual(['token_auth', 'hash_user', 'id_group']);
    // The gate answers the first of the back end's month (Jakarta), which the phone's clock need not share.
    const firstOfMonth = `${demo.server.state.clock.today().slice(0, 7)}-01`;
    expect(opened.textContent).toBe(`edit ${JSON.stringify({ kd_penjualan: 'PJ-2411-0102', tgl_stok_opname: firstOfMonth })}`);
    // Still one load while the update screen is on top; the second must come from the return to
    // the detail.
    expect(recordedFields(demo.server, DETAIL)).toHaveLength(1);
    act(() => AppNavigator.instance.pop());
    await waitFor(() => expect(recordedFields(demo.server, DETAIL)).toHaveLength(2));
  });

  it.each([
    ['a refusal', { body: { success: false, message: 'Stok opname belum dilakukan' } }, 'dialog'],
    ['no answer', { drop: true }, 'toast'],
  ])('opens nothing after %s of the gate', async (_name, script, shown) => {
    open('PJ-2411-0102');
    await screen.findByText('Item Penjualan');
    // Scripted once the detail is shown, so that the page is loaded normally and the gate alone
    // fails.
    demo.server.state.script({ path: CEK, ...script });
    fireEvent.click(screen.getByTestId('update-sale'));
    // A refusal brings the back end's own message in a dialog, whereas a dropped connection has no
    // message and gives the general toast.
    if (shown === 'dialog') expect((await screen.findByRole('dialog')).textContent).toContain('Stok opname belum dilakukan');
    else await waitFor(() => expect(toasts().at(-1)).toBe('Terjadi kesalahan'));
    expect(screen.queryByTestId('opened')).toBeNull();
    // A closed gate must not reload the sale either, since no update screen was visited.
    expect(recordedFields(demo.server, DETAIL)).toHaveLength(1);
  });

  // The refused load shows a fixed text instead of the back end's message, and differs from the
  // text for a lost connection.
  it.each([
    ['a refused load', { body: { success: false, message: 'Penjualan tidak ditemukan' } }, 'Data tidak ditemukan'],
    ['no answer', { drop: true }, 'Terjadi kesalahan'],
  ])('shows %s as "%s"', async (_name, script, text) => {
    demo.server.state.script({ path: DETAIL, ...script });
    open('PJ-1');
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('closes at once with "Kode penjualan tidak ditemukan" and no request without its argument', async () => {
    const { closed } = open(undefined);
    // The result is undefined rather than true, so the caller can tell this closing from a
    // verified sale.
    expect(await closed).toBeUndefined();
    expect(toasts()).toEqual(['Kode penjualan tidak ditemukan']);
    expect(recordedFields(demo.server, DETAIL)).toHaveLength(0);
  });
});
