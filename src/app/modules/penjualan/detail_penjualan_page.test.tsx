/*
 * Drives the sale detail screen inside a navigator, from an opener button through the loaded
 * header and lines to the verification dialog, and checks what is requested, shown, toasted and
 * handed back. A test that needs another answer than the default scripts it on the demo server
 * first, and one that needs another viewer changes the session before the screen opens. The
 * route's result ends up as the opener's text, which tells a closed detail from an open one.
 * Reloads are judged by the number of requests the server recorded, often after a short wait so
 * that an unwanted one would show.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession, signInDemoUser } from '../../../test/demo_session';
import { DEMO_SALE_HEADER_ROWS, saleDetailAnswer } from '../../../test/sale_detail_answers';
import { renderNavigator, sleep, toasts } from '../../../test/test_shell';
import { LoadingOverlayController } from '../../core/widgets/loading_overlay_controller';
import { SessionStore } from '../../data/services/session_store';
import { SessionKeys } from '../../data/services/session_keys';
import { AppNavigator } from '../../routes/app_navigator';
import { useRouteArguments } from '../../routes/route_context';
import { DetailPenjualanPage } from './detail_penjualan_page';

const DETAIL = '/apps/productV2/detailSale';
const VERIF = '/apps/product/verifSale';
/**
 * Signed in as a user of group 5, as the first load test shows, so the verification button stays
 * hidden until a test changes the group.
 */
const demo = setUpDemoSession({ signedIn: true });

/** The screen that opened the detail: shows what it handed back. */
function Opener({ code }: { code?: string }) {
  // The text changes only when the pushed route's promise resolves, so "none yet" means the detail
  // is still open, while "closed with undefined" and "closed with true" tell its two endings
  // apart.
  const [result, setResult] = useState('none yet');
  return (
    <button
      type="button"
      data-testid="opener"
      onClick={() => void AppNavigator.instance.pushNamed('/DetailPenjualanPage', { arguments: code }).then((r) => setResult(`closed with ${String(r)}`))}
    >
      {result}
    </button>
  );
}

/**
 * Prints the arguments its route was pushed with, so a test can read which sale code the detail
 * passed on.
 */
function HistoryProbe() {
  return <div data-testid="history-probe">{String(useRouteArguments())}</div>;
}

/** Opens the detail from the opener; `null` opens it without a sale code. */
async function openDetail(code: string | null = 'PJ-2411-0102') {
  // An explicit undefined given to openDetail would select the default code, so null marks the
  // case without a code and is turned into undefined only here.
  renderNavigator({ '/': () => <Opener code={code ?? undefined} />, '/DetailPenjualanPage': () => <DetailPenjualanPage />, '/SaleHistoryPage': () => <HistoryProbe /> }, '/', {
    strict: true,
    overlay: true,
  });
  // Returns right after the click, not after the load; callers wait for the header, the dialog or
  // a status text themselves.
  fireEvent.click(await screen.findByTestId('opener'));
}

const detailRequests = () => recordedFields(demo.server, DETAIL);
/**
 * Finds a row by the exact text of its label, the first child, and returns its value, the last
 * child. A label that is not shown gives undefined, but with no rows at all getAllByTestId throws,
 * so the header must have loaded.
 */
const rowValue = (label: string) => {
  const row = screen.getAllByTestId('detail-row').find((r) => r.firstChild?.textContent === label);
  return row?.lastChild as HTMLElement | undefined;
};

/** A line article as the detail answer carries it. */
const article = (extra: Record<string, string> = {}) => ({
  kd_variant: 'V-1',
  kd_barang: '899001',
  nama_barang: 'KAOS',
  referensi: 'KS1',
  meta_keyword: 'MEN',
  harga_satuan: '500',
  discount_nominal: '50',
  discount_percent: '10%',
  qty: '2',
  catatan: '',
  is_free: '0',
  ...extra,
});
/**
 * Only the kind and the name built from it vary: 'promo' gives "Master promo". The id is filled,
 * and a test that needs a master without one overrides it.
 */
const master = (jenis: string) => ({ id_master_diskon: '7', nama_master_diskon: `Master ${jenis}`, jenis_master_diskon: jenis, barang_beli: '0', barang_gratis: '0', diskon: '10', created_by: 'a', trash: '0' });
/**
 * The values override fields of the sale's header, and the lines default to none, so a call
 * without arguments describes a sale that has a header only.
 */
const detailAnswer = (values: Record<string, string> = {}, lines: object[] = []) => saleDetailAnswer(DETAIL, values, lines);

/**
 * Switches to a user whose requests carry group 2. It has to run before openDetail, so that the
 * screen already opens with the coordinator's session.
 */
async function asCoordinator() {
  await signInDemoUser(demo.server, 'koordinator@orlavi.test');
}

describe('opening', () => {
  // The page's load returns early when the code is undefined, which is why no request is recorded
  // even though the screen was mounted for a moment.
  it('without a sale code toasts, closes and asks nothing', async () => {
    await openDetail(null);
    await waitFor(() => expect(toasts()).toEqual(['Kode penjualan tidak ditemukan']));
    await waitFor(() => expect(screen.getByTestId('opener')).toHaveTextContent('closed with undefined'));
    expect(detailRequests()).toHaveLength(0);
  });

  it('loads the sale once with the session fields and its code, and shows the header rows in order', async () => {
    await openDetail();
    await screen.findByTestId('sale-header');
    // Leaves time for a second load to be recorded; checked at once, the count of one would prove
    // little.
    await sleep(100);
    // The fields are compared as ordered pairs, so this also pins that the session fields come
    // before the sale code. The outer array holds one entry per request.
    expect(detailRequests()).toEqual([
      [
        ['token_auth', expect.any(String)],
        ['hash_user', demo.user.hash_user],
        ['id_group', '5'],
        ['kd_penjualan', 'PJ-2411-0102'],
      ],
    ]);
    const rows = within(screen.getByTestId('sale-header')).getAllByTestId('detail-row');
    expect(rows.map((r) => [r.firstChild?.textContent, r.lastChild?.textContent])).toEqual(DEMO_SALE_HEADER_ROWS);
    expect(screen.getAllByTestId('sale-line')).toHaveLength(2);
    // A shop assistant never verifies.
    expect(screen.queryByRole('button', { name: 'Verifikasi Penjualan' })).toBeNull();
  });

  // An empty note and the word null in lower or upper case count as no note, and the row is then
  // left out instead of being shown blank. The %j in the title prints quotes, which keeps the
  // empty case readable.
  it.each([
    ['', false],
    ['null', false],
    ['NULL', false],
    ['Sesuai nota', true],
  ])('shows "Catatan Verif" for %j: %s', async (note, shown) => {
    demo.server.state.script(detailAnswer({ catatan_verif: note }));
    await openDetail();
    await screen.findByTestId('sale-header');
    // A missing row makes rowValue undefined, so one comparison covers both the hidden row and the
    // exact text of a shown one.
    expect(rowValue('Catatan Verif')?.textContent).toBe(shown ? note : undefined);
  });

  it('colours the two statuses by their own rules', async () => {
    // The two fields get different values, so each row must take its own: 3 as input status turns
    // red, 2 as coordinator status turns green.
    demo.server.state.script(detailAnswer({ status_input: '3', status_verif_koor: '2' }));
    await openDetail();
    await screen.findByTestId('sale-header');
    expect(getComputedStyle(rowValue('Status Input')!).color).toBe('rgb(244, 67, 54)');
    expect(getComputedStyle(rowValue('Status Verif Koordinator')!).color).toBe('rgb(76, 175, 80)');
  });

  it('shows a sale without lines with the header and the empty "Item Penjualan"', async () => {
    demo.server.state.script(detailAnswer());
    await openDetail();
    // The heading stands outside the list of lines, so it appears even when there is nothing to
    // list.
    expect(await screen.findByText('Item Penjualan')).toBeInTheDocument();
    expect(screen.queryAllByTestId('sale-line')).toHaveLength(0);
  });

  // A dropped request and a refusal lead to different status texts. Only the dropped one toasts;
  // the refusal's own message is not shown to the user, as its empty toast list demands.
  it.each([
    ['no answer', { drop: true }, 'Terjadi kesalahan', ['Tidak ada koneksi internet']],
    ['a refusal', { body: { success: false, message: 'Penjualan tidak ditemukan' } }, 'Data tidak ditemukan', []],
  ])('shows %s as its status text', async (_name, script, text, shownToasts) => {
    demo.server.state.script({ path: DETAIL, ...script });
    await openDetail();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(toasts()).toEqual(shownToasts);
  });

  it('opens the history with the sale code and reloads nothing on return', async () => {
    await openDetail();
    fireEvent.click(await screen.findByRole('button', { name: 'Histori Penjualan' }));
    expect(await screen.findByTestId('history-probe')).toHaveTextContent('PJ-2411-0102');
    // Pops the history from outside any component, hence the act around it; the detail beneath is
    // still there and keeps its sale.
    await act(async () => AppNavigator.instance.pop());
    await sleep(50);
    expect(detailRequests()).toHaveLength(1);
  });
});

describe('a line card', () => {
  // The struck price and the label follow separate rules. A promotion shows its name but strikes
  // nothing, a master with an empty id strikes the price but loses its label, and without a master
  // neither appears, although the article itself still carries a discount of 50.
  it.each([
    ['a discount master', master('single_percent'), true, true],
    ['a promotion master', master('promo'), false, true],
    ['a master without id', { ...master('single_rupiah'), id_master_diskon: '' }, true, false],
    ['no master', null, false, false],
  ])('shows the struck price and the master label as a line with %s needs', async (_name, lineMaster, struck, label) => {
    demo.server.state.script(detailAnswer({}, [{ product_model: article(), master_diskon: lineMaster, list_produk_promo: [], list_produk_free: [] }]));
    await openDetail();
    const line = await screen.findByTestId('sale-line');
    // 500 less the discount of 50 is 450 per unit, and 2 units make 900. The two amounts run
    // together because the text of neighbouring elements is joined without a space.
    expect(within(line).getByTestId('line-amounts')).toHaveTextContent('Rp 450 x 2Rp 900');
    expect(within(line).queryByTestId('struck-price')?.textContent).toBe(struck ? 'Rp 500' : undefined);
    expect(within(line).queryByTestId('master-label')?.textContent).toBe(label ? lineMaster?.nama_master_diskon : undefined);
    expect(within(line).getByText('KAOS')).toBeInTheDocument();
    expect(within(line).getByText('KS1')).toBeInTheDocument();
    expect(within(line).getByText('V-1')).toBeInTheDocument();
  });

  it('lists the promo and free articles under their labels, and shades even lines', async () => {
    const promo = article({ nama_barang: 'PROMO TEE', qty: '1', harga_satuan: '1000', discount_nominal: '0', meta_keyword: 'WOMEN' });
    const free = article({ nama_barang: 'FREE SOCKS', qty: '3', harga_satuan: '0', discount_nominal: '0' });
    demo.server.state.script(
      detailAnswer({}, [
        { product_model: article(), master_diskon: master('promo'), list_produk_promo: [promo], list_produk_free: [free] },
        { product_model: article({ nama_barang: 'SECOND' }), master_diskon: null, list_produk_promo: [], list_produk_free: [] },
      ]),
    );
    await openDetail();
    const [first, second] = await screen.findAllByTestId('sale-line');
    const promos = within(first).getByTestId('promo-articles');
    expect(promos).toHaveTextContent('Produk Promo');
    expect(promos).toHaveTextContent('PROMO TEE');
    expect(promos).toHaveTextContent('1 Pcs');
    expect(promos).toHaveTextContent('Rp 1.000');
    expect(promos).toHaveTextContent('WOMEN');
    // The pattern also fixes the order in which label, name and quantity appear.
    expect(within(first).getByTestId('free-articles')).toHaveTextContent(/Produk Gratis.*FREE SOCKS.*3 Pcs/);
    expect(within(second).queryByTestId('promo-articles')).toBeNull();
    // Shading goes by the index counted from 0, so the first card is tinted and the second stays
    // white.
    expect(getComputedStyle(first).backgroundColor).not.toBe(getComputedStyle(second).backgroundColor);
    expect(getComputedStyle(second).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

describe('verification', () => {
  const verifRequests = () => recordedFields(demo.server, VERIF);

  // Waits for the button, which needs both the loaded sale and the coordinator's group, and
  // returns the dialog so that later queries can stay within it.
  async function openVerification() {
    fireEvent.click(await screen.findByRole('button', { name: 'Verifikasi Penjualan' }));
    return screen.findByTestId('sale-verif-dialog');
  }

  // The combobox is sought within the dialog, but its options on the whole screen, since an opened
  // menu need not sit inside the dialog's element.
  async function choose(dialog: HTMLElement, option: string) {
    fireEvent.click(within(dialog).getByRole('combobox', { name: 'Status Verifikasi' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: option }));
  }

  // Both conditions must hold: group 2 and coordinator status 1. Statuses 2 and 3 are the ones a
  // verification itself sends, so such a sale is already decided, and groups 4 and 5 get no button
  // even at status 1.
  it.each([
    ['2', '1', true],
    ['2', '2', false],
    ['2', '3', false],
    ['5', '1', false],
    ['4', '1', false],
  ])('group %s, coordinator status %s: button shown %s', async (group, status, shown) => {
    // Changes only the group and keeps the signed-in user; it must be stored before the screen
    // opens.
    await SessionStore.write(SessionKeys.idGroup, group);
    demo.server.state.script(detailAnswer({ status_verif_koor: status }));
    await openDetail();
    await screen.findByTestId('sale-header');
    // Gives a late change of the button time to show before it is looked for.
    await sleep(20);
    expect(screen.queryByRole('button', { name: 'Verifikasi Penjualan' }) !== null).toBe(shown);
  });

  it('asks for a choice before anything is sent', async () => {
    await asCoordinator();
    await openDetail();
    const dialog = await openVerification();
    expect(within(dialog).getByText('VERIFIKASI')).toBeInTheDocument();
    // Saving without a choice stops before the confirmation question, so the dialog stays open and
    // the user can still choose.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    expect(toasts()).toEqual(['Status verifikasi belum dipilih']);
    expect(screen.getByTestId('sale-verif-dialog')).toBeInTheDocument();
    expect(screen.queryByText('Apakah anda yakin memverifikasi penjualan ini?')).toBeNull();
  });

  it('sends "Ditolak" with the trimmed note; the accepted refusal closes the dialog and the detail with true', async () => {
    await asCoordinator();
    await openDetail();
    const dialog = await openVerification();
    expect(within(dialog).queryByRole('textbox', { name: 'Catatan Verifikasi' })).toBeNull();
    await choose(dialog, 'Ditolak');
    // The spaces on both sides and the line break at the end must be gone from the request checked
    // below, while the spaces between the words stay.
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Catatan Verifikasi' }), { target: { value: '  Nota tidak terbaca \n' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    // The request goes out only after this confirmation, not on "Simpan".
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await waitFor(() => expect(screen.getByTestId('opener')).toHaveTextContent('closed with true'));
    expect(verifRequests()).toEqual([
      [
        ['token_auth', expect.any(String)],
        ['hash_user', '6a1d9b2f3c4e5d7a8b9c0d1e2f3a4b52'],
        ['id_group', '2'],
        ['kd_penjualan', 'PJ-2411-0102'],
        ['status_verif', '3'],
        ['catatan_verif', 'Nota tidak terbaca'],
      ],
    ]);
    expect(toasts()).toContain('Penjualan berhasil ditolak');
    // A single entry means that the dialog, the question and the detail have all left the stack
    // and only the opener remains.
    expect(AppNavigator.instance.stack).toHaveLength(1);
    expect(LoadingOverlayController.instance.visible).toBe(false);
    // Nothing more is asked of the closed detail.
    await sleep(50);
    expect(detailRequests()).toHaveLength(1);
  });

  it('hides the note again for "Verifikasi" and still sends it with status 2', async () => {
    await asCoordinator();
    await openDetail();
    const dialog = await openVerification();
    await choose(dialog, 'Ditolak');
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Catatan Verifikasi' }), { target: { value: ' Cek lagi ' } });
    // Changing the choice takes the input away but not the text typed into it, which is why the
    // request below still carries the note.
    await choose(dialog, 'Verifikasi');
    expect(within(dialog).queryByRole('textbox', { name: 'Catatan Verifikasi' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await waitFor(() => expect(screen.getByTestId('opener')).toHaveTextContent('closed with true'));
    // Skips the three session fields, which the "Ditolak" test already compares, and looks at the
    // sale code, the status and the note.
    expect(verifRequests()[0].slice(3)).toEqual([
      ['kd_penjualan', 'PJ-2411-0102'],
      ['status_verif', '2'],
      ['catatan_verif', 'Cek lagi'],
    ]);
  });

  it('"BATAL" closes the dialog as well, without a request and without a reload', async () => {
    await asCoordinator();
    await openDetail();
    const dialog = await openVerification();
    await choose(dialog, 'Verifikasi');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    // Declining the question does not lead back to the dialog: both close, and the detail beneath
    // stays open with the sale it had.
    fireEvent.click(await screen.findByRole('button', { name: 'BATAL' }));
    await waitFor(() => expect(screen.queryByTestId('sale-verif-dialog')).toBeNull());
    await sleep(50);
    expect(verifRequests()).toHaveLength(0);
    expect(detailRequests()).toHaveLength(1);
    expect(screen.getByTestId('detail-penjualan-page')).toBeInTheDocument();
  });

  it('closes only the dialog after a refused verification, and loads the sale again', async () => {
    await asCoordinator();
    // The answer is bound to the verification path, so it can be scripted before the detail opens
    // without touching the sale's own load.
    demo.server.state.script({ path: VERIF, body: { success: false, message: 'Penjualan sudah diverifikasi' } });
    await openDetail();
    const dialog = await openVerification();
    await choose(dialog, 'Verifikasi');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    // One request from the opening and one from the reload after the refusal. This also waits
    // until the verification has been answered.
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    expect(screen.queryByTestId('sale-verif-dialog')).toBeNull();
    expect(toasts()).toContain('Penjualan sudah diverifikasi');
    // The opener's unchanged text proves that the detail was not popped along with the dialog.
    expect(screen.getByTestId('opener')).toHaveTextContent('none yet');
    // The shown sale stays until the new answer replaces it.
    expect(await screen.findByTestId('sale-header')).toBeInTheDocument();
  });

  it('leaves everything as it was when the dialog itself is closed by back', async () => {
    await asCoordinator();
    await openDetail();
    await openVerification();
    // Back closes just the dialog on top. Unlike a refused verification this does not reload the
    // sale, so the counts below stay at one and zero.
    await act(() => AppNavigator.instance.handleBack(() => {}));
    await waitFor(() => expect(screen.queryByTestId('sale-verif-dialog')).toBeNull());
    await sleep(50);
    expect(detailRequests()).toHaveLength(1);
    expect(verifRequests()).toHaveLength(0);
  });
});

describe('pull to refresh', () => {
  it('replaces the shown sale by the failure of a refresh', async () => {
    await openDetail();
    await screen.findByTestId('sale-header');
    // Scripted only after the header is shown; set earlier, this answer would go to the first load
    // instead of the refresh.
    demo.server.state.script({ path: DETAIL, body: { success: false, message: 'x' } });
    const area = screen.getAllByTestId('pull-to-refresh').at(-1)!;
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    // The finger travels from 10 to 250, a pull of 240 pixels, which is enough to start the
    // refresh on release.
    fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(area, { touches: [] });
    // The page keeps a sale only together with a success status, so the failed refresh takes the
    // old header away and leaves the status text.
    expect(await screen.findByText('Data tidak ditemukan')).toBeInTheDocument();
    expect(detailRequests()).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });
});
