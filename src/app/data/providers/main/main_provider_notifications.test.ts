/*
 * Runs the notification methods of MainProvider against the demo server and checks both the fields
 * that were posted and the rows, status and toasts left behind. A test scripts the server's answer
 * for a path first, then calls the provider, then reads the recorded requests back as ordered name
 * and value pairs. Unscripted, the server lists the five rows 9001 to 9005, which the expectations
 * build on.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../../test/demo_session';
import { ToastController } from '../../../core/widgets/toast_controller';
import { ApiStatus } from '../../enums/api_status';
import { MainProvider } from './main_provider';

const NOTIFICATION = '/apps/user/notification';
const ACTION = '/apps/user/actionNotification';

const demo = setUpDemoSession({ signedIn: true });

/**
 * Gives a provider that has finished one unfiltered load. The load also resolves when the answer
 * is missing or refused, so the failure cases can use it too.
 */
async function loaded(): Promise<MainProvider> {
  const main = new MainProvider();
  await main.getNotification();
  return main;
}

describe('getNotification', () => {
  it('posts the session fields and module "[]" without a filter, and lists the rows in order', async () => {
    const main = await loaded();
    const [fields] = recordedFields(demo.server, NOTIFICATION);
    // The order counts: the three session fields come first, so index 3 is the module here and
    // slice(3) in the action tests leaves just the fields of the action.
    expect(fields.map(([k]) => k)).toEqual(['token_auth', 'hash_user', 'id_group', 'module']);
    expect(fields[3][1]).toBe('[]');
    expect(main.statusNotif).toBe(ApiStatus.success);
    expect(main.listNotif.map((r) => r.idNotif)).toEqual(['9001', '9002', '9003', '9004', '9005']);
  });

  it('sends the chosen type maps as they are', async () => {
    const main = new MainProvider();
    main.setListFilterNotif([{ module: 'move', nama_module: 'Perpindahan Barang', selected: true }]);
    await main.getNotification();
    // The map passes through JenisNotifikasiModel.fromMap and is encoded again, so this exact text
    // shows that no member is lost, renamed or reordered on the way.
    expect(recordedFields(demo.server, NOTIFICATION)[0][3][1]).toBe('[{"module":"move","nama_module":"Perpindahan Barang","selected":true}]');
    expect(main.listNotif.map((r) => r.module)).toEqual(['move']);
  });

  // Only a missing answer counts as failed; the other two end as empty. The refusal carries a row
  // on purpose, to show that the data of a refusal is not listed.
  it.each([
    ['no answer', { drop: true }, ApiStatus.failed],
    ['a refusal', { body: { success: false, message: 'x', data: [{ id_notif: '1' }] } }, ApiStatus.empty],
    ['a success whose data is not a list', { body: { success: true, message: 'ok', data: { id_notif: '1' } } }, ApiStatus.empty],
  ])('ends %s with an empty list', async (_name, script, status) => {
    demo.server.state.script({ path: NOTIFICATION, ...script });
    const main = await loaded();
    expect(main.statusNotif).toBe(status);
    expect(main.listNotif).toEqual([]);
  });

  it('keeps the newer filtered rows when the older unfiltered load answers last', async () => {
    demo.server.state.script({ path: NOTIFICATION, delayMs: 400 });
    const main = new MainProvider();
    const unfiltered = main.getNotification();
    // The request body reads the filter only after awaiting the session fields. Setting the filter
    // before the server has recorded the first request could put "move" into the load that is
    // meant to be unfiltered.
    await vi.waitFor(() => expect(recordedFields(demo.server, NOTIFICATION)).toHaveLength(1));
    main.setListFilterNotif([{ module: 'move', nama_module: 'Perpindahan Barang' }]);
    await main.getNotification();
    // Waits for the late answer of the older load. Without this the expectations would run before
    // that answer had a chance to replace the filtered rows.
    await unfiltered;
    expect(main.statusNotif).toBe(ApiStatus.success);
    expect(main.listNotif.map((r) => r.module)).toEqual(['move']);
  });

  it('shows rows whose id and read flag come as numbers', async () => {
    demo.server.state.script({ path: NOTIFICATION, body: { success: true, message: 'ok', data: [{ id_notif: 7, read: 1, judul: 'A' }] } });
    const main = await loaded();
    expect(main.statusNotif).toBe(ApiStatus.success);
    expect(main.listNotif[0].idNotif).toBe('7');
    expect(main.listNotif[0].read).toBe('1');
  });
});

describe('readNotification', () => {
  it('posts one id with "read" and answers true', async () => {
    const main = new MainProvider();
    expect(await main.readNotification('9002')).toBe(true);
    const [fields] = recordedFields(demo.server, ACTION);
    // Even a single id travels as a JSON array, because reading one row and acting on many share
    // the same end point.
    expect(fields.slice(3)).toEqual([
      ['list_id', '["9002"]'],
      ['action', 'read'],
    ]);
  });

  it('toasts a refusal and answers false', async () => {
    demo.server.state.script({ path: ACTION, body: { success: false, message: 'Notifikasi tidak ada' } });
    expect(await new MainProvider().readNotification('1')).toBe(false);
    expect(ToastController.instance.history).toContain('Notifikasi tidak ada');
  });
});

describe('actionListNotif', () => {
  it('sends the selected ids in list order and takes the answer list', async () => {
    const main = await loaded();
    // Selected out of order on purpose: indexes 4, 0, 2 must be sent as 9001, 9003, 9005, since
    // the ids are filtered from the list and not collected as they are chosen.
    for (const i of [4, 0, 2]) main.listNotif[i].selectedItem = true;
    await main.actionListNotif('delete');
    const [fields] = recordedFields(demo.server, ACTION);
    expect(fields.slice(3)).toEqual([
      ['list_id', '["9001","9003","9005"]'],
      ['action', 'delete'],
    ]);
    // These rows come from the answer's data; the provider does not remove the deleted ones
    // itself.
    expect(main.listNotif.map((r) => r.idNotif)).toEqual(['9002', '9004']);
  });

  it.each([
    ['a refusal', { body: { success: false, message: 'Gagal menghapus notifikasi' } }, ['Gagal menghapus notifikasi']],
    ['no answer', { drop: true }, []],
  ])('keeps the rows and their selection after %s', async (_name, script, toasts) => {
    const main = await loaded();
    // A shallow copy: it shares the row objects, so the selection made next shows in both lists.
    // The comparison below therefore proves that the same rows remain, and the selection needs its
    // own check.
    const rows = [...main.listNotif];
    main.listNotif[1].selectedItem = true;
    ToastController.instance.resetForTest();
    demo.server.state.script({ path: ACTION, ...script });
    const notified = vi.fn();
    main.addListener(notified);
    await main.actionListNotif('delete');
    expect(main.listNotif).toEqual(rows);
    expect(main.listNotif[1].selectedItem).toBe(true);
    // The two general error texts are left out because actionListNotif does not raise them; it
    // toasts only the message of an answer, so a dropped request must add nothing here.
    expect(ToastController.instance.history.filter((t) => t !== 'Terjadi kesalahan' && t !== 'Tidak ada koneksi internet')).toEqual(toasts);
    expect(notified).toHaveBeenCalled();
  });
});

describe('type filter', () => {
  it('appends chosen types and clears them, notifying each time', () => {
    const main = new MainProvider();
    const notified = vi.fn();
    main.addListener(notified);
    main.setListFilterNotif([{ module: 'a' }]);
    main.setListFilterNotif([{ module: 'b' }]);
    expect(main.listFilterNotif.map((t) => t.module)).toEqual(['a', 'b']);
    main.clearFilterNotif();
    expect(main.listFilterNotif).toEqual([]);
    // Two additions and one clearing make three notifications.
    expect(notified).toHaveBeenCalledTimes(3);
  });
});
