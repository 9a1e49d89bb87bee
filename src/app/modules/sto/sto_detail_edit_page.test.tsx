/*
 * Exercises the stock count editor against the demo server, comparing three things: what the
 * inputs show, what the provider holds and what was sent. Rows are addressed by position, and a
 * row's position matches its index in the provider's list. Typed counts change the held line at
 * once but are sent after a 1500 ms pause, so those tests take over the clock once the page has
 * loaded. The longer opnames cover loading in pages of 50, during which saving, adding and
 * deleting stay locked. Scripted answers stand for slow, refused and lost requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { openRoute, pullDown, sleep, toasts } from '../../../test/test_shell';
import { AppProviders } from '../../data/providers/app_providers';
import { ProductModelProvider } from '../../data/providers/product/product_model_provider';
import { StoItemModelProvider } from '../../data/providers/sto/sto_item_model_provider';
import { StoProvider } from '../../data/providers/sto/sto_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { usePopRoute, useRouteArguments } from '../../routes/route_context';
import { articles } from '../../../../dev-backend/seed/products';
import { StoDetailEditPage } from './sto_detail_edit_page';

/**
 * The default opname of these tests; it has three lines, a number that openEditor waits for.
 */
const DRAFT = 'SO-BRG-0003';
/** The shop assistant's draft of 55 lines, the last five not counted. */
const LONG_DRAFT = 'SO-BRG-0005';
/** A finished opname of 120 lines. */
const LONG = 'SO-BRG-0002';
const demo = setUpDemoSession({ signedIn: true });

/**
 * Gives one object per request to the named sto operation, oldest first, so lengths count requests
 * and indexes follow sending order.
 */
const fieldsOf = (op: string) => recordedFields(demo.server, `/apps/sto/${op}`).map((f) => Object.fromEntries(f));
/**
 * Queried afresh on each call, because rows come and go. It throws while no row is drawn, which
 * lets waitFor retry until the lines are there.
 */
const countInputs = () => screen.getAllByLabelText<HTMLInputElement>('Stok Aktual');
const diffInputs = () => screen.getAllByLabelText<HTMLInputElement>('Selisih');
/**
 * A change event replaces the whole text, so typing "125" takes one call, and each call counts as
 * one keystroke for the delay.
 */
const type = (index: number, text: string) => fireEvent.change(countInputs()[index], { target: { value: text } });
const saveButton = () => screen.getByRole('button', { name: 'SELESAIKAN SO' });

/** The picker: hands back one new line of the 31st article, ticked, or nothing. */
function PickerProbe() {
  // The editor passes its opname code as the route argument, and the new line is built with it.
  const kd = useRouteArguments<string>();
  const pop = usePopRoute();
  const pick = () => {
    const line = StoItemModelProvider.fromArticle(ProductModelProvider.fromMap({ hash_barang: articles[30].hash_barang, stock: '6', nama_barang: 'Artikel baru' }), kd!);
    // Ticked on purpose, so that the test can show the editor clearing the tick before it adds and
    // sends the line.
    line.selected = true;
    line.keepCount('4');
    pop([line]);
  };
  return (
    <>
      <button type="button" onClick={pick}>
        pick
      </button>
      <button type="button" onClick={() => pop()}>
        leave picker
      </button>
    </>
  );
}

/**
 * For a string argument this waits for exactly three rows, so the tests on longer opnames call
 * openRoute themselves. A null argument skips the wait, since no rows will come.
 */
async function openEditor(argument: unknown = DRAFT) {
  const view = openRoute({ '/Editor': () => <StoDetailEditPage />, '/StoProductSelectionPage': () => <PickerProbe />, '/StoHistoryPage': () => <>history</> }, '/Editor', argument);
  if (typeof argument === 'string') await waitFor(() => expect(countInputs()).toHaveLength(3));
  return view;
}

describe('StoDetailEditPage', () => {
  it('closes with "Kode Stok Opname tidak ditemukan" and asks nothing without a code', async () => {
    await openEditor(null);
    // One route left on the stack means the editor has closed itself.
    await waitFor(() => expect(AppNavigator.instance.stack).toHaveLength(1));
    expect(toasts()).toEqual(['Kode Stok Opname tidak ditemukan']);
    expect(demo.server.state.requests.filter((r) => r.path.startsWith('/apps/sto/'))).toHaveLength(0);
  });

  it('shows the header and the lines by the display rule, loading once per opening', async () => {
    await openEditor();
    const header = screen.getByTestId('sto-header');
    expect(within(header).getByText(DRAFT)).toBeInTheDocument();
    expect(within(header).getByText('Draft')).toHaveStyle({ color: '#FF9800' });
    expect(screen.getByText('Informasi:', { selector: '[data-testid="sto-header"] *' })).toBeInTheDocument();
    const stored = AppProviders.read(StoProvider).listStoItem;
    expect(countInputs()[0].value).toBe(stored[0].stok_opname);
    // The difference is the count minus stok_real, so "-3" is a count three below the recorded
    // stock.
    expect(diffInputs()[0].value).toBe('-3');
    // A line that has not been counted shows both fields empty rather than a zero, which would
    // read as a real count.
    expect([countInputs()[1].value, diffInputs()[1].value]).toEqual(['', '']);
    expect(screen.getByText('Dua pcs di gudang belakang')).toBeInTheDocument();
    // Leaves time for a repeated load to be recorded before the requests are counted.
    await sleep(50);
    expect([fieldsOf('sto').length, fieldsOf('stoItem').length]).toEqual([1, 1]);
  });

  it('shows the difference at once and stores the count 1500 ms after the last keystroke, once for a burst', async () => {
    await openEditor();
    // Installed after the page has loaded, so loading runs on real timers. With shouldAdvanceTime
    // the fake clock also moves with real time, which keeps waitFor working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const held = AppProviders.read(StoProvider).listStoItem[1];
      type(1, '1');
      type(1, '12');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // This keystroke comes 1000 ms after "12" and restarts the delay. Without the restart, "12"
      // would be sent 500 ms from here.
      type(1, '125');
      expect(diffInputs()[1].value).toBe(String(125 - Number(held.stok_real)));
      // At 1400 ms after the last keystroke nothing may have been sent; the 200 ms added below
      // bring it to 1600 ms, past the limit of 1500.
      await act(() => vi.advanceTimersByTimeAsync(1400));
      expect(fieldsOf('updateItemSto')).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(200));
      await waitFor(() => expect(fieldsOf('updateItemSto')).toHaveLength(1));
      expect(JSON.parse(fieldsOf('updateItemSto')[0].item_sto)).toMatchObject({ hash_barang: held.hash_barang, stok_opname: '125', selisih_stok: String(125 - Number(held.stok_real)) });
      expect(toasts()).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so the following tests do not inherit the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('sends only the later line when another line is typed within 1500 ms; a cleared count travels empty', async () => {
    await openEditor();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      type(0, '7');
      await act(() => vi.advanceTimersByTimeAsync(500));
      // Typed 500 ms after the first row's count, while that update is still waiting. The lines
      // share one pending update, so this one takes its place.
      type(2, '');
      expect(diffInputs()[2].value).toBe('');
      await act(() => vi.advanceTimersByTimeAsync(1600));
      await waitFor(() => expect(fieldsOf('updateItemSto')).toHaveLength(1));
      const sent = JSON.parse(fieldsOf('updateItemSto')[0].item_sto);
      // The request belongs to the third line, and a cleared count leaves the difference empty too
      // instead of treating the count as 0.
      expect([sent.hash_barang, sent.stok_opname, sent.selisih_stok]).toEqual([AppProviders.read(StoProvider).listStoItem[2].hash_barang, '', '']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaving by "YA" within 1500 ms of a keystroke sends no update; "BATAL" stays', async () => {
    const { closed } = await openEditor();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      type(0, '9');
      fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
      expect(await screen.findByText(/Pastikan anda sudah menyimpan draf/)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'BATAL' }));
      // Lets the dialog's answer be handled before checking that the editor is still there.
      await act(async () => {});
      expect(screen.getByTestId('sto-editor')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
      fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
      await closed;
      // Twice the delay passes after closing, so an update still pending from the typed "9" would
      // have been sent by now.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(fieldsOf('updateItemSto')).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows "HAPUS" only while a line is ticked; a refused deletion leaves the lines ticked and in place', async () => {
    await openEditor();
    expect(screen.queryByRole('button', { name: 'HAPUS' })).toBeNull();
    fireEvent.click(screen.getAllByRole('checkbox', { name: 'Pilih baris' })[1]);
    // The script answers one deletion. The second attempt further down reaches the server's normal
    // handling and succeeds with the same tick.
    demo.server.state.script({ path: '/apps/sto/hapusItemSto', body: { success: false, message: 'Tidak bisa dihapus' } });
    fireEvent.click(await screen.findByRole('button', { name: 'HAPUS' }));
    expect(await screen.findByText('Hapus artikel yang dipilih?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'YA' }));
    await waitFor(() => expect(toasts()).toEqual(['Tidak bisa dihapus']));
    expect(countInputs()).toHaveLength(3);
    expect(screen.getAllByRole('checkbox', { name: 'Pilih baris' })[1]).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'HAPUS' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await waitFor(() => expect(countInputs()).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'HAPUS' })).toBeNull();
  });

  it('after a deletion each row\'s inputs show the line now in its place, typed counts included', async () => {
    await openEditor();
    // The count is typed into the third row, which becomes the second once the first line is
    // deleted. Inputs tied to the position instead of the line would show the wrong text
    // afterwards.
    type(2, '8');
    // The line objects are taken before the deletion, so the expected values follow the lines and
    // not their old places.
    const [, second, third] = AppProviders.read(StoProvider).listStoItem;
    fireEvent.click(screen.getAllByRole('checkbox', { name: 'Pilih baris' })[0]);
    fireEvent.click(await screen.findByRole('button', { name: 'HAPUS' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await waitFor(() => expect(countInputs()).toHaveLength(2));
    expect(countInputs().map((input) => input.value)).toEqual([second.shownStokOpname, '8']);
    // The moved line keeps its typed "8", and its difference is still worked out from its own
    // stok_real.
    expect(diffInputs().map((input) => input.value)).toEqual([second.shownSelisihStok, String(8 - Number(third.stok_real))]);
  });

  it('shows a saved note under its line at once and sends nothing for it', async () => {
    await openEditor();
    fireEvent.click(screen.getAllByRole('button', { name: 'Catatan artikel' })[0]);
    const dialog = await screen.findByTestId('item-edit-dialog');
    fireEvent.change(within(dialog).getByLabelText('Catatan'), { target: { value: 'Rak atas kosong' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'SIMPAN' }));
    expect(await screen.findByText('Rak atas kosong')).toBeInTheDocument();
    // Gives an unwanted request time to appear; the note is expected on the held line alone.
    await sleep(50);
    expect([fieldsOf('updateItemSto').length, fieldsOf('saveSto').length]).toEqual([0, 0]);
    expect(AppProviders.read(StoProvider).listStoItem[0].keterangan).toBe('Rak atas kosong');
  });

  it('appends the picked line unticked and sends it; nothing when the picker hands back nothing', async () => {
    await openEditor();
    fireEvent.click(screen.getByRole('button', { name: '+ TAMBAH ARTIKEL' }));
    fireEvent.click(await screen.findByRole('button', { name: 'leave picker' }));
    // Time for a wrong addition to be sent after the picker closed empty-handed.
    await sleep(50);
    expect(fieldsOf('tambahItemSto')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '+ TAMBAH ARTIKEL' }));
    fireEvent.click(await screen.findByRole('button', { name: 'pick' }));
    await waitFor(() => expect(countInputs()).toHaveLength(4));
    expect(countInputs()[3].value).toBe('4');
    expect(screen.getAllByRole('checkbox', { name: 'Pilih baris' })[3]).not.toBeChecked();
    await waitFor(() => expect(fieldsOf('tambahItemSto')).toHaveLength(1));
    // The request holds a JSON array. Its first entry carries the opname code from the route and
    // selected false, although the picker handed the line back ticked.
    expect(JSON.parse(fieldsOf('tambahItemSto')[0].list_item_sto)[0]).toMatchObject({ hash_barang: articles[30].hash_barang, kd_stok_opname: DRAFT, stok_opname: '4', selected: false });
  });

  // Each row gives the button, the save_status it sends and its question. Deleting the opname also
  // goes through saveSto, told apart by the status "delete".
  it.each([
    ['SIMPAN DATA SO', 'draf', 'Apakan anda yakin menyimpan sementara data Stok Opname?'],
    ['HAPUS SO', 'delete', 'Apakah anda yakin akan menghapus stok opname ini?'],
    ['SELESAIKAN SO', 'save', 'Data Stok Opname yang sudah di simpan tidak dapat diubah kembali. Apakan anda yakin menyimpan data Stok Opname?'],
  ])('"%s" asks, then saves with "%s" every held line and closes', async (label, status, question) => {
    const { closed } = await openEditor();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(question)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'YA' }));
    await closed;
    const sent = fieldsOf('saveSto')[0];
    // Three entries are the draft's full set of lines; even the deletion sends them along.
    expect([sent.kd_stok_opname, sent.save_status, JSON.parse(sent.list_product).length]).toEqual([DRAFT, status, 3]);
  });

  it('offers no save while the lines are still on their way: an empty list is never sent as the opname', async () => {
    // The header comes from a different request, so the code is on screen while the lines are
    // still 800 ms away.
    demo.server.state.script({ path: '/apps/sto/stoItem', delayMs: 800 });
    openRoute({ '/Editor': () => <StoDetailEditPage /> }, '/Editor', DRAFT);
    expect(await screen.findByText(DRAFT)).toBeInTheDocument();
    // Saving now would send an empty list_product, so the button must stay disabled until the
    // lines are in.
    expect(screen.getByRole('button', { name: 'SELESAIKAN SO' })).toBeDisabled();
    await waitFor(() => expect(countInputs()).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'SELESAIKAN SO' })).toBeEnabled();
  });

  it('stays open with everything typed after a refused save', async () => {
    await openEditor();
    type(1, '8');
    // The refusal is scripted after typing, so that both the typed count and the open editor are
    // at stake when the save fails.
    demo.server.state.script({ path: '/apps/sto/saveSto', body: { success: false, message: 'Belum bisa disimpan' } });
    fireEvent.click(screen.getByRole('button', { name: 'SELESAIKAN SO' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await waitFor(() => expect(toasts()).toEqual(['Belum bisa disimpan']));
    expect(countInputs()[1].value).toBe('8');
    expect(screen.getByRole('button', { name: 'SELESAIKAN SO' })).toBeEnabled();
    // The save takes the count from the held line, so the refused request already carried the
    // typed "8".
    expect(JSON.parse(fieldsOf('saveSto')[0].list_product)[1].stok_opname).toBe('8');
  });

  // Only digits count and leading zeros are dropped: "1.5" becomes "15", "-5" becomes "5" and
  // "007" becomes "7". An empty text stays empty.
  it.each([
    ['1.5', '15'],
    ['-5', '5'],
    ['007', '7'],
    ['', ''],
  ])('a count typed as %j shows %j, its difference and what is sent agree with it', async (typed, shown) => {
    await openEditor();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const line = AppProviders.read(StoProvider).listStoItem[1];
      const diff = shown === '' ? '' : String(Number(shown) - Number(line.stok_real));
      // This line starts empty, and setting an input to the text it already has raises no change.
      // Typing "9" first makes the empty case a real edit.
      type(1, '9');
      type(1, typed);
      expect([countInputs()[1].value, diffInputs()[1].value]).toEqual([shown, diff]);
      await act(() => vi.advanceTimersByTimeAsync(1600));
      await waitFor(() => expect(fieldsOf('updateItemSto')).toHaveLength(1));
      const sent = JSON.parse(fieldsOf('updateItemSto')[0].item_sto);
      // What was sent must match what is shown. With "007" both carry "7", and the difference is 7
      // minus stok_real.
      expect([sent.stok_opname, sent.selisih_stok]).toEqual([shown, diff]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a keystroke that changes no digit sends no update and keeps the pending one', async () => {
    await openEditor();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      type(0, '7');
      await act(() => vi.advanceTimersByTimeAsync(500));
      // A lone minus leaves no digit and the row was already empty, so the count does not change
      // and the first row's pending update must survive.
      type(1, '-');
      expect(countInputs()[1].value).toBe('');
      // 2100 ms have now passed since the "7" was typed, enough for its update to go out.
      await act(() => vi.advanceTimersByTimeAsync(1600));
      await waitFor(() => expect(fieldsOf('updateItemSto')).toHaveLength(1));
      expect(JSON.parse(fieldsOf('updateItemSto')[0].item_sto).stok_opname).toBe('7');
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds every line of a 120-line opname, asking offsets 0, 50 and 100 once each, and saves all 120', async () => {
    openRoute({ '/Editor': () => <StoDetailEditPage /> }, '/Editor', LONG);
    await waitFor(() => expect(countInputs()).toHaveLength(120), { timeout: 10000 });
    await sleep(50);
    expect([fieldsOf('sto').length, fieldsOf('stoItem').map((f) => f.offset)]).toEqual([1, ['0', '50', '100']]);
    fireEvent.click(saveButton());
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await waitFor(() => expect(fieldsOf('saveSto')).toHaveLength(1));
    const sent = JSON.parse(fieldsOf('saveSto')[0].list_product) as { id_stok_opname_item: string }[];
    expect(sent).toHaveLength(120);
    // Comparing the ids in order catches a line that is lost, doubled or moved between pages,
    // which the count of 120 alone would not.
    expect(sent.map((l) => l.id_stok_opname_item)).toEqual(AppProviders.read(StoProvider).listStoItem.map((l) => l.id_stok_opname_item));
  }, 20000);

  it('counts a line beyond the 50th onto its own stored line and finishes the opname with all 55', async () => {
    const { closed } = openRoute({ '/Editor': () => <StoDetailEditPage /> }, '/Editor', LONG_DRAFT);
    await waitFor(() => expect(countInputs()).toHaveLength(55), { timeout: 10000 });
    // Index 52 is the third line of the second page and one of the five not yet counted.
    const line = AppProviders.read(StoProvider).listStoItem[52];
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      type(52, '6');
      await act(() => vi.advanceTimersByTimeAsync(1600));
      await waitFor(() => expect(fieldsOf('updateItemSto')).toHaveLength(1));
    } finally {
      vi.useRealTimers();
    }
    // The id ties the update to the line held at that index, so a row of the second page cannot
    // write to one of the first.
    expect(JSON.parse(fieldsOf('updateItemSto')[0].item_sto)).toMatchObject({ id_stok_opname_item: line.id_stok_opname_item, stok_opname: '6' });
    fireEvent.click(saveButton());
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await closed;
    const sent = JSON.parse(fieldsOf('saveSto')[0].list_product) as { stok_opname: string }[];
    // Five lines were uncounted and one has just been counted, so four remain. They travel with
    // the text "null" as their count.
    expect([sent.length, sent[52].stok_opname, sent.filter((l) => l.stok_opname === 'null').length]).toEqual([55, '6', 4]);
  }, 20000);

  it('offers no save, finish, deletion or addition until the last line page has answered', async () => {
    // The first page answers as stored, the second late.
    demo.server.state.script({ path: '/apps/sto/stoItem', delayMs: 0 });
    // Scripts for one path are used in turn, one per request, so the first answers page one and
    // this one delays page two.
    demo.server.state.script({ path: '/apps/sto/stoItem', delayMs: 800 });
    openRoute({ '/Editor': () => <StoDetailEditPage /> }, '/Editor', LONG_DRAFT);
    await waitFor(() => expect(countInputs()).toHaveLength(50));
    // Fifty rows are already drawn, but the opname has 55. The actions stay locked because the
    // held list is still incomplete.
    for (const name of ['SIMPAN DATA SO', 'HAPUS SO', 'SELESAIKAN SO', '+ TAMBAH ARTIKEL']) expect(screen.getByRole('button', { name })).toBeDisabled();
    // A line can be ticked while pages are loading, but the tick must not bring up the delete
    // button yet.
    fireEvent.click(screen.getAllByRole('checkbox', { name: 'Pilih baris' })[0]);
    expect(screen.queryByRole('button', { name: 'HAPUS' })).toBeNull();
    await waitFor(() => expect(countInputs()).toHaveLength(55));
    for (const name of ['SIMPAN DATA SO', 'HAPUS SO', 'SELESAIKAN SO', '+ TAMBAH ARTIKEL']) expect(screen.getByRole('button', { name })).toBeEnabled();
  });

  // A dropped request and a refusal give different texts, and both must leave the page without its
  // save button.
  it.each([
    ['no answer', 'Terjadi kesalahan', { drop: true }],
    ['a refusal', 'Data tidak ditemukan', { body: { success: false, message: 'Data tidak ditemukan' } }],
  ])('shows a first line page with %s as "%s", and a pull brings the opname back', async (_, text, spec) => {
    demo.server.state.script({ path: '/apps/sto/stoItem', ...spec });
    openRoute({ '/Editor': () => <StoDetailEditPage /> }, '/Editor', DRAFT);
    expect(await screen.findByText(text, { selector: 'p' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SELESAIKAN SO' })).toBeNull();
    // The failure was scripted for one request, so the pull gets normal answers.
    pullDown();
    await waitFor(() => expect(countInputs()).toHaveLength(3));
    expect(saveButton()).toBeEnabled();
    // The pull starts the whole load again, header included, hence two sto requests.
    expect(fieldsOf('sto')).toHaveLength(2);
  });

  it('a later line page without an answer shows "Terjadi kesalahan" rather than a part of the opname', async () => {
    demo.server.state.script({ path: '/apps/sto/stoItem', delayMs: 0 });
    // The first page succeeds and the second gets no answer, so 50 good lines are at hand when the
    // load fails.
    demo.server.state.script({ path: '/apps/sto/stoItem', drop: true });
    openRoute({ '/Editor': () => <StoDetailEditPage /> }, '/Editor', LONG_DRAFT);
    expect(await screen.findByText('Terjadi kesalahan', { selector: 'p' })).toBeInTheDocument();
    // After the pull all 55 lines are expected, which shows that the reload starts from the first
    // page again.
    pullDown();
    await waitFor(() => expect(countInputs()).toHaveLength(55), { timeout: 10000 });
  }, 20000);

  it('keeps the lines as they were when the back end refuses a picked line', async () => {
    await openEditor();
    demo.server.state.script({ path: '/apps/sto/tambahItemSto', body: { success: false, message: 'Artikel sudah ada pada stok opname' } });
    fireEvent.click(screen.getByRole('button', { name: '+ TAMBAH ARTIKEL' }));
    fireEvent.click(await screen.findByRole('button', { name: 'pick' }));
    await waitFor(() => expect(toasts()).toEqual(['Artikel sudah ada pada stok opname']));
    // Waits so that a line added late, after the refusal's toast, would still be caught.
    await sleep(50);
    expect(countInputs()).toHaveLength(3);
    // An id on every held line shows that the refused pick left nothing behind in the provider,
    // not just on screen.
    expect(AppProviders.read(StoProvider).listStoItem.every((l) => l.id_stok_opname_item !== '')).toBe(true);
    // The refusal must also release the button, otherwise no other article could be added.
    expect(screen.getByRole('button', { name: '+ TAMBAH ARTIKEL' })).toBeEnabled();
  });
});
