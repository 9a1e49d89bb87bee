/*
 * Exercises DistribusiProvider and its line model against a demo back end with a signed-in
 * session. Loads are judged by the recorded request fields, by status, record and lines, and by
 * how often and when listeners are told. Actions are judged by their boolean result, the loading
 * overlay, and whether the outcome shows as a toast or a dialog. Scripted answers supply refusals,
 * dropped connections, delays and badly shaped data; otherwise the seeded distributions are
 * served.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../../test/demo_session';
import { LoadingOverlayController } from '../../../core/widgets/loading_overlay_controller';
import { AppNavigator } from '../../../routes/app_navigator';
import { RECEIVABLE_DISTRIBUSI, VERIFIABLE_DISTRIBUSI } from '../../../../../dev-backend/seed/distribusi';
import { ApiStatus } from '../../enums/api_status';
import { DistribusiItemModelProvider, DISTRIBUSI_ITEM_TEXT_KEYS } from './distribusi_item_model_provider';
import { DistribusiProvider } from './distribusi_provider';
import { toasts } from '../../../../test/test_shell';

/**
 * The signed-in user supplies the `hash_user` value that the expected request fields are compared
 * with.
 */
const demo = setUpDemoSession({ signedIn: true, route: '/' });

const path = (op: string) => `/apps/distribusi/${op}`;
const fieldsOf = (op: string) => recordedFields(demo.server, path(op));
/**
 * Drops the first field of the n-th recorded request, so the expectations can start at
 * `hash_user`.
 */
const keysAfterToken = (op: string, n = 0) => fieldsOf(op)[n].slice(1);
const dialogs = () => AppNavigator.instance.stack.filter((entry) => entry.kind === 'dialog');
const script = (op: string, spec: Record<string, unknown>) => demo.server.state.script({ path: path(op), ...spec });
/**
 * Wraps data in a success envelope, so that a test can vary the shape of `data` alone.
 */
const answer = (data: unknown) => ({ body: { success: true, message: 'Data ditemukan', data } });

describe('distribution line', () => {
  it('takes "0" for an absent or null qty, "" for the other texts and false for the tick; its map keeps the wire order', () => {
    // Absent and null must behave alike: `qty` falls back to "0" and the other texts to an empty
    // string.
    for (const qty of [undefined, null]) {
      const line = DistribusiItemModelProvider.fromMap({ qty, nama_barang: null, kd_distribusi: 'DS-1', selected: null });
      expect([line.qty, line.nama_barang, line.kd_distribusi, line.info_key, line.selected]).toEqual(['0', '', 'DS-1', '', false]);
    }
    const keys = Object.keys(DistribusiItemModelProvider.fromMap({}).toMap());
    expect(keys).toEqual([...DISTRIBUSI_ITEM_TEXT_KEYS, 'selected']);
    // 22 texts plus the tick make 23 keys, so the slice from 19 to 22 takes the last three texts,
    // just before `selected`.
    expect(keys).toHaveLength(23);
    expect(keys.slice(19, 22)).toEqual(['id_branch', 'info_key', 'info_value']);
    // The number 4 becomes the text "4", while the tick stays a boolean.
    expect(DistribusiItemModelProvider.fromMap({ selected: true, qty: 4 }).toMap()).toMatchObject({ selected: true, qty: '4' });
  });

  it('gives back untouched keys exactly as received, and tells its row of a new tick', () => {
    // Each key gets its own value, such as "kd_distribusi-1" for the second one, so two swapped
    // keys would show in the comparison.
    const received = Object.fromEntries(DISTRIBUSI_ITEM_TEXT_KEYS.map((key, i) => [key, `${key}-${i}`]));
    const line = DistribusiItemModelProvider.fromMap({ ...received, trash: '0', tgl_input: '2024-03-01 08:15:00' });
    const heard = vi.fn();
    line.addListener(heard);
    line.setSelected(true);
    expect(JSON.parse(line.toJson())).toEqual({ ...received, trash: '0', tgl_input: '2024-03-01 08:15:00', selected: true });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('loads', () => {
  // Date months count from zero, so 2 is March and is sent as "3", not "03". The day, 17, must
  // leave no trace in the request.
  it.each([
    ['no filter', undefined, ['', '']],
    ['March 2024', new Date(2024, 2, 17), ['2024', '3']],
  ])('the list with %s sends tahun and bulan unpadded, limit "" and no group', async (_, month, [tahun, bulan]) => {
    const holder = new DistribusiProvider();
    holder.filterMonthYear = month;
    await holder.getAllDistribusi();
    expect(keysAfterToken('allDistribusi')).toEqual([
      ['hash_user', demo.user.hash_user],
      ['tahun', tahun],
      ['bulan', bulan],
      ['limit', ''],
    ]);
    expect(holder.statusDistribusi).toBe(ApiStatus.success);
  });

  it('notifies once, after the answer, and ends a pull in progress (also without an answer)', async () => {
    const holder = new DistribusiProvider();
    const heard = vi.fn();
    holder.addListener(heard);
    let completed = 0;
    const pull = { isRefreshing: true, refreshCompleted: () => completed++ };
    const load = holder.getAllDistribusi(pull);
    // Checked before the await: the status turns to loading at once, but listeners are not told
    // until the answer is in.
    expect([holder.statusDistribusi, heard.mock.calls.length]).toEqual([ApiStatus.loading, 0]);
    await load;
    expect([heard.mock.calls.length, completed, holder.listDistribusi.length > 0]).toEqual([1, 1, true]);
    script('allDistribusi', { drop: true });
    await holder.getAllDistribusi(pull);
    // The dropped connection empties the list filled by the first load. The count reaches 2
    // because the provider ends the pull after the load settles, whether it succeeded or failed.
    expect([holder.statusDistribusi, holder.listDistribusi, completed]).toEqual([ApiStatus.failed, [], 2]);
    expect(toasts()).toEqual(['Tidak ada koneksi internet']);
  });

  it.each([
    ['a refusal', { body: { success: false, message: 'Tidak boleh' } }],
    ['a success whose data is no list', answer({ rows: [] })],
  ])('%s empties the list as "empty" without a toast', async (_, spec) => {
    const holder = new DistribusiProvider();
    // Fills the list first, so the check below shows that earlier rows are dropped and not merely
    // that a new holder is empty.
    await holder.getAllDistribusi();
    script('allDistribusi', spec);
    await holder.getAllDistribusi();
    expect([holder.statusDistribusi, holder.listDistribusi, toasts()]).toEqual([ApiStatus.empty, [], []]);
  });

  it('keeps the detail and its lines in order; a refused detail drops both', async () => {
    const holder = new DistribusiProvider();
    await holder.getDistribusi(RECEIVABLE_DISTRIBUSI);
    expect(keysAfterToken('distribusi')).toEqual([
      ['hash_user', demo.user.hash_user],
      ['id_group', '5'],
      ['kd_distribusi', RECEIVABLE_DISTRIBUSI],
    ]);
    expect(holder.dataDistribusi?.kd_distribusi).toBe(RECEIVABLE_DISTRIBUSI);
    // The ids end in 1, 2 and 3, which pins the lines to the order in which the server sent them.
    expect(holder.listDistribusiItem.map((l) => l.id_distribusi_item)).toEqual([1, 2, 3].map((n) => `${RECEIVABLE_DISTRIBUSI}-${n}`));
    script('distribusi', { body: { success: false, message: 'Tidak ada' } });
    await holder.getDistribusi('DS-X');
    // The lines are cleared when a load starts and filled again only from a record, so a refusal
    // leaves them empty.
    expect([holder.statusDistribusiDetail, holder.dataDistribusi, holder.listDistribusiItem, toasts()]).toEqual([ApiStatus.empty, undefined, [], []]);
  });

  it('a detail load shows loading at once, without the distribution or the lines before it', async () => {
    const holder = new DistribusiProvider();
    await holder.getDistribusi(RECEIVABLE_DISTRIBUSI);
    // The listener returns a snapshot of the state at the moment it is told, which the mock keeps
    // in its results. Reading the holder later would miss a short-lived mix of new status and old
    // lines.
    const heard = vi.fn(() => [holder.statusDistribusiDetail, holder.dataDistribusi, holder.listDistribusiItem.length]);
    holder.addListener(heard);
    const load = holder.getDistribusi(VERIFIABLE_DISTRIBUSI);
    expect(heard.mock.results.map((r) => r.value)).toEqual([[ApiStatus.loading, undefined, 0]]);
    await load;
    // Two notifications in all: one at the start, to clear the old view, and one with the answer.
    // The list load, by contrast, gives just one.
    expect([holder.statusDistribusiDetail, holder.dataDistribusi?.kd_distribusi, heard.mock.calls.length]).toEqual([ApiStatus.success, VERIFIABLE_DISTRIBUSI, 2]);
  });

  it('reads the record in its text form: an absent value as "null", numbers as text, an absent or null note as ""', async () => {
    const holder = new DistribusiProvider();
    // The note has a default of its own: absent or null gives "", whereas the absent
    // `tgl_pengiriman` reads "null". Markup in a note is kept as plain characters.
    for (const [catatan, shown] of [[undefined, ''], [null, ''], ['<b>Cek</b>', '<b>Cek</b>']] as const) {
      script('distribusi', answer({ kd_distribusi: 'DS-7', status: 1, catatan, item: [] }));
      await holder.getDistribusi('DS-7');
      expect(holder.dataDistribusi).toMatchObject({ kd_distribusi: 'DS-7', status: '1', tgl_pengiriman: 'null', catatan: shown });
    }
  });

  it('a detail whose item list has the wrong shape gives the lines it can read and no crash', async () => {
    const holder = new DistribusiProvider();
    // Of the three entries only the first is an object; the text and the null are skipped, leaving
    // one line with qty "2".
    script('distribusi', answer({ kd_distribusi: 'DS-9', item: [{ qty: '2' }, 'x', null] }));
    await holder.getDistribusi('DS-9');
    expect(holder.listDistribusiItem.map((l) => l.qty)).toEqual(['2']);
  });

  // `it.each` spreads each inner array into arguments, so the doubly nested case passes an array
  // holding one object. Undefined stands for an answer without any `data` key.
  it.each([['no object'], [null], [[{ kd_distribusi: 'DS-8' }]], [undefined]])('a success whose data is %j is empty, without record or lines', async (data) => {
    const holder = new DistribusiProvider();
    // Loads a real record first, so that leftovers from it would be noticed.
    await holder.getDistribusi(RECEIVABLE_DISTRIBUSI);
    script('distribusi', { body: data === undefined ? { success: true, message: 'ok' } : { success: true, message: 'ok', data } });
    await holder.getDistribusi('DS-9');
    expect([holder.statusDistribusiDetail, holder.dataDistribusi, holder.listDistribusiItem]).toEqual([ApiStatus.empty, undefined, []]);
  });

  it('two loads of one kind at once: the newer one wins even when the older answers last', async () => {
    const holder = new DistribusiProvider();
    script('distribusi', { delayMs: 300 });
    const older = holder.getDistribusi(RECEIVABLE_DISTRIBUSI);
    // Gives the first request time to reach the server and take the 300 ms delay before the second
    // is sent, so the older answer arrives last.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await holder.getDistribusi(VERIFIABLE_DISTRIBUSI);
    await older;
    expect(holder.dataDistribusi?.kd_distribusi).toBe(VERIFIABLE_DISTRIBUSI);
    // The lines are set apart from the record, so they need their own check: a late answer must
    // not replace them either.
    expect(new Set(holder.listDistribusiItem.map((l) => l.kd_distribusi))).toEqual(new Set([VERIFIABLE_DISTRIBUSI]));
  });

  it('clearing the month filter does not notify', () => {
    const holder = new DistribusiProvider();
    holder.filterMonthYear = new Date(2024, 2, 1);
    const heard = vi.fn();
    holder.addListener(heard);
    holder.resetFilterMonthYear();
    expect([holder.filterMonthYear, heard.mock.calls.length]).toEqual([undefined, 0]);
  });
});

describe('actions', () => {
  it('the receipt sends every line as it stands, ticked or not, under the overlay, and toasts a success', async () => {
    script('saveDistribusi', { body: { success: true, message: 'Distribusi berhasil diterima' } });
    const holder = new DistribusiProvider();
    await holder.getDistribusi(RECEIVABLE_DISTRIBUSI);
    holder.listDistribusiItem[0].setSelected(true);
    // Changes the second line without ticking it, to show that an unticked line still travels with
    // its edited value.
    holder.listDistribusiItem[1].qty_delivered = '3';
    const heard = vi.fn();
    // Added after the edits, so the count at the end covers the save alone, which is expected not
    // to notify.
    holder.addListener(heard);
    const saving = holder.saveDistribusi(RECEIVABLE_DISTRIBUSI);
    // Read before awaiting: the overlay must be up as soon as the action is called, leaving no gap
    // for a second press.
    expect(LoadingOverlayController.instance.visible).toBe(true);
    expect(await saving).toBe(true);
    const [fields] = fieldsOf('saveDistribusi');
    // Positions 0 and 1 hold the token and `hash_user`; the group and code follow, and the lines
    // come at 4 as one JSON text.
    expect(fields.slice(2, 4)).toEqual([['id_group', '5'], ['kd_distribusi', RECEIVABLE_DISTRIBUSI]]);
    const sent = JSON.parse(fields[4][1]) as Record<string, unknown>[];
    expect(fields[4][0]).toBe('list_product');
    expect(sent.map((m) => [m.selected, m.qty_delivered])).toEqual([[true, ''], [false, '3'], [false, '']]);
    // An untouched line is sent as its complete map, not just as the fields a receiver can change.
    expect(sent[2]).toEqual(holder.listDistribusiItem[2].toMap());
    expect([toasts(), LoadingOverlayController.instance.visible, heard.mock.calls.length]).toEqual([['Distribusi berhasil diterima'], false, 0]);
  });

  it('a receipt without lines sends "[]"', async () => {
    script('saveDistribusi', { body: { success: true, message: 'OK' } });
    // No detail was loaded, so the holder has no lines; the field is still sent, as an empty JSON
    // array.
    await new DistribusiProvider().saveDistribusi('DS-0');
    expect(fieldsOf('saveDistribusi')[0].at(-1)).toEqual(['list_product', '[]']);
  });

  // The columns after the answer are the result, the number of dialogs and the toasts. A refusal
  // opens a dialog and a lost connection gives a toast, yet both return false.
  it.each([
    ['a refusal', { body: { success: false, message: 'Distribusi belum diterima toko' } }, false, 1, []],
    ['no answer', { drop: true }, false, 0, ['Tidak ada koneksi internet']],
    ['a success', { body: { success: true, message: 'Terverifikasi' } }, true, 0, ['Terverifikasi']],
  ])('verification: %s', async (_, spec, result, dialogCount, shown) => {
    script('verifDistribusi', spec);
    expect(await new DistribusiProvider().verifDistribusi(VERIFIABLE_DISTRIBUSI)).toBe(result);
    // The further slice drops `hash_user`, leaving the group and the code as the whole rest of the
    // request.
    expect(keysAfterToken('verifDistribusi').slice(1)).toEqual([['id_group', '5'], ['kd_distribusi', VERIFIABLE_DISTRIBUSI]]);
    // A dialog opens once its view's code is there.
    await vi.waitFor(() => expect([dialogs().length, toasts(), LoadingOverlayController.instance.visible]).toEqual([dialogCount, shown, false]), { timeout: 5000 });
  });
});
