/*
 * Checks the leave verification screen from its route argument to the request it sends, using the
 * demo server's recorded fields and its request store. A typical test opens the screen, waits for
 * the day lines, ticks days, presses a button and confirms the dialog. The day lines must be
 * awaited before any box is touched, since they come from the loaded detail. Separate groups cover
 * the coordinator, a manager whose turn has not come, and a missing argument.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Typography } from '@mui/material';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestStore } from '../../../../dev-backend/src/modules/absenV3/cuti_izin';
import { recordedFields, setUpDemoSession, signInDemoUser } from '../../../test/demo_session';
import { installDownloadOnlyFileCache } from '../../../test/file_cache_fakes';
import { openRoute } from '../../../test/test_shell';
import { ToastController } from '../../core/widgets/toast_controller';
import { FileCache } from '../../data/services/file_cache';
import { useRouteArguments } from '../../routes/route_context';
import { parseDateInd } from '../../utils/helpers';
import { textForm } from '../../utils/text_form';
import { PegawaiVerifCutiPage } from './pegawai_verif_cuti_page';

const DETAIL = '/apps/pegawai/detailCuti';
const VERIF = '/apps/pegawai/verifCuti';
const demo = setUpDemoSession();

function HistoriStub() {
  return <Typography>{`histori ${textForm(useRouteArguments())}`}</Typography>;
}

const open = (argument: unknown) => openRoute({ '/PegawaiVerifCutiPage': () => <PegawaiVerifCutiPage />, '/PegawaiVerifCutiHistoriPage': () => <HistoriStub /> }, '/PegawaiVerifCutiPage', argument);

/** The shop assistant's three-day leave that waits for the coordinator. */
function waitingLeave(): Record<string, unknown> {
  // The row comes straight from the server's store, so tests can compare the screen with what is
  // stored. The length of three matters because the tests address boxes 0 to 2; a seed without
  // such a row fails here with a clear message.
  const stored = requestStore(demo.server.state).cuti.find((r) => r.row.status_verifikasi_koor === '1' && (r.row.tanggal_cuti as unknown[]).length === 3);
  if (!stored) throw new Error('no waiting three-day leave in the seed');
  return stored.row;
}

/**
 * The label prefix separates the day boxes from "Pilih Semua". The boxes are queried anew on each
 * call, so a check after a click or reload reads the current elements.
 */
const dayBoxes = () => screen.getAllByRole('checkbox').filter((box) => box.getAttribute('aria-label')?.startsWith('Hari '));
const selectAll = () => screen.getByRole('checkbox', { name: 'Pilih Semua' });
const rejectButton = () => screen.getByRole('button', { name: 'Tolak Cuti' });
/**
 * Returns the value of the first pair with that name, or `undefined` when the field was not sent.
 */
const field = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];

/**
 * Pressing a verification button sends nothing yet; the request follows only after "YA". The
 * button is looked up inside the dialog, so the page behind cannot supply a match.
 */
async function confirmYes() {
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent('Apakah anda yakin memverifikasi cuti ini?');
  fireEvent.click(within(dialog).getByRole('button', { name: 'YA' }));
}

// The download promise never settles, so no document finishes loading in the middle of a test. The
// instance is cleared after each test to keep the fake from leaking into the next.
beforeEach(() => installDownloadOnlyFileCache(() => new Promise<Blob>(() => undefined)));
afterEach(() => FileCache.setInstanceForTest(undefined));

describe('PegawaiVerifCutiPage', () => {
  // The coordinator is signed in for this group alone; the other groups sign in their own user.
  beforeEach(async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
  });

  it('loads the detail once, lists the days under "Pilih Semua", and sends the ticked days with the detail’s own code', async () => {
    const row = waitingLeave();
    const view = open(String(row.kd_cuti));
    const lines = await screen.findAllByTestId('tgl-cuti-line');
    const dates = (row.tanggal_cuti as { tgl_cuti: string }[]).map((d) => parseDateInd(d.tgl_cuti, 'dd MMMM yyyy'));
    // A line's text is its number followed directly by the date, so a first line for 2024-05-13
    // would read "113 Mei 2024".
    expect(lines.map((l) => l.textContent)).toEqual(dates.map((date, i) => `${i + 1}${date}`));
    expect(screen.getByTestId('pegawai-verif-cuti')).toHaveTextContent('Nama PegawaiSari Wulandari');
    expect(recordedFields(demo.server, DETAIL)).toEqual([[...(await authOf('koordinator@orlavi.test')), ['kd_cuti', String(row.kd_cuti)]]]);

    fireEvent.click(dayBoxes()[0]);
    fireEvent.click(dayBoxes()[2]);
    fireEvent.click(screen.getByRole('button', { name: 'Setujui Cuti' }));
    await confirmYes();
    // After a successful verification the screen closes with `true`.
    await expect(view.closed).resolves.toBe(true);
    expect(ToastController.instance.history).toEqual(['Cuti berhasil disetujui']);

    const [sent] = recordedFields(demo.server, VERIF);
    // Fields are recorded as ordered pairs, so this fixes their order as well as their names.
    expect(sent.map(([k]) => k)).toEqual(['token_auth', 'hash_user', 'id_group', 'kd_cuti', 'list_tanggal', 'status', 'keterangan']);
    expect(field(sent, 'status')).toBe('setuju');
    expect(field(sent, 'keterangan')).toBe('');
    // Every day is sent, ticked or not, with its own `selected` value. Ticking the first and third
    // gives true, false, true, which the store then holds as "Ya", "Tidak", "Ya".
    expect((JSON.parse(field(sent, 'list_tanggal')!) as { selected: boolean }[]).map((d) => d.selected)).toEqual([true, false, true]);
    expect(((requestStore(demo.server.state).cuti.find((r) => r.row.kd_cuti === row.kd_cuti)!.row.tanggal_cuti) as { flag_cuti: string }[]).map((d) => d.flag_cuti)).toEqual(['Ya', 'Tidak', 'Ya']);
    // Opening once sent the detail once.
    expect(recordedFields(demo.server, DETAIL)).toHaveLength(1);
  });

  it('follows the tick rules, and "Tolak Cuti" waits while a day is ticked', async () => {
    open(String(waitingLeave().kd_cuti));
    await screen.findAllByTestId('tgl-cuti-line');
    // `reject` is the negated `disabled` property, so true means the button can be pressed.
    const state = () => ({ days: dayBoxes().map((b) => (b as HTMLInputElement).checked), all: (selectAll() as HTMLInputElement).checked, reject: !(rejectButton() as HTMLButtonElement).disabled });
    // The steps run on one screen, each starting from the state the previous one left, so their
    // order matters. In each expected state `all` is true exactly when all three days are ticked,
    // and `reject` is true exactly when none is. Unticking day 2 after all three, for example,
    // turns `all` off but leaves rejection disabled.
    const steps: [string, () => void, { days: boolean[]; all: boolean; reject: boolean }][] = [
      ['at first', () => undefined, { days: [false, false, false], all: false, reject: true }],
      ['tick day 1', () => fireEvent.click(dayBoxes()[0]), { days: [true, false, false], all: false, reject: false }],
      ['tick day 2', () => fireEvent.click(dayBoxes()[1]), { days: [true, true, false], all: false, reject: false }],
      ['tick the last unticked day', () => fireEvent.click(dayBoxes()[2]), { days: [true, true, true], all: true, reject: false }],
      ['untick day 2', () => fireEvent.click(dayBoxes()[1]), { days: [true, false, true], all: false, reject: false }],
      ['tick "Pilih Semua"', () => fireEvent.click(selectAll()), { days: [true, true, true], all: true, reject: false }],
      ['untick "Pilih Semua"', () => fireEvent.click(selectAll()), { days: [false, false, false], all: false, reject: true }],
      ['tick day 3 and untick it', () => (fireEvent.click(dayBoxes()[2]), fireEvent.click(dayBoxes()[2])), { days: [false, false, false], all: false, reject: true }],
    ];
    for (const [step, act, expected] of steps) {
      act();
      // The step's name is part of both objects, so a mismatch shows which step failed.
      expect({ step, ...state() }).toEqual({ step, ...expected });
    }
  });

  it('a reload clears every tick; approve and reject are ignored while their request is under way', async () => {
    const row = waitingLeave();
    const view = open(String(row.kd_cuti));
    await screen.findAllByTestId('tgl-cuti-line');
    // All boxes are ticked first so that the reload has something to clear.
    fireEvent.click(selectAll());
    demo.server.state.script({ path: DETAIL, delayMs: 50 });
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(area, { touches: [] });
    // The second recorded request proves that the pull started a reload. Without this wait, the
    // old lines could satisfy the next query.
    await waitFor(() => expect(recordedFields(demo.server, DETAIL)).toHaveLength(2));
    await screen.findAllByTestId('tgl-cuti-line');
    expect(dayBoxes().map((b) => (b as HTMLInputElement).checked)).toEqual([false, false, false]);
    expect((selectAll() as HTMLInputElement).checked).toBe(false);

    // The 300 ms delay keeps the verification pending, so the second press below falls within it.
    demo.server.state.script({ path: VERIF, delayMs: 300 });
    fireEvent.click(dayBoxes()[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Setujui Cuti' }));
    await confirmYes();
    await waitFor(() => expect(recordedFields(demo.server, VERIF)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Setujui Cuti' }));
    // A press that was accepted would ask for confirmation again. The final count then confirms
    // that just one request went out.
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(view.closed).resolves.toBe(true);
    expect(recordedFields(demo.server, VERIF)).toHaveLength(1);
  });

  it('a failed verification keeps the screen and its ticks; the history action takes the route argument', async () => {
    const row = waitingLeave();
    const view = open(String(row.kd_cuti));
    await screen.findAllByTestId('tgl-cuti-line');
    fireEvent.click(dayBoxes()[0]);
    // The failure is reported in the body through `success: false`, and its message is what the
    // toast shows.
    demo.server.state.script({ path: VERIF, body: { success: false, message: 'Sedang ada gangguan' } });
    fireEvent.click(screen.getByRole('button', { name: 'Setujui Cuti' }));
    await confirmYes();
    await waitFor(() => expect(ToastController.instance.history).toEqual(['Sedang ada gangguan']));
    // The page is still on top of the stack, so the failed request did not close it and the user
    // can try again with the same ticks.
    expect(view.navigator.stack.map((e) => e.name)).toEqual(['/Home', '/PegawaiVerifCutiPage']);
    expect(dayBoxes().map((b) => (b as HTMLInputElement).checked)).toEqual([true, false, false]);

    fireEvent.click(screen.getByRole('button', { name: 'Histori' }));
    expect(await screen.findByText(`histori ${String(row.kd_cuti)}`)).toBeInTheDocument();
  });

  it('sends the code of the detail’s data, not the route argument, and the exact day list', async () => {
    // `flag_cuti` is null here, which lets the test see how a null value is written into the sent
    // list.
    const day = (id: string, tgl: string) => ({ id, kd_cuti: 'CT-REAL', tgl_cuti: tgl, flag_cuti: null, tgl_input: '2024-05-01 09:12:00', tgl_update: '2024-05-01 09:12:00', trash: '0' });
    demo.server.state.script({
      path: DETAIL,
      body: { success: true, message: 'Berhasil', data: { kd_cuti: 'CT-REAL', nama_lengkap: 'Sari', id_group: '5', status_verifikasi_koor: '1', status_verifikasi_rm: '1', status_verifikasi_pusat: '1', dokumen: 'null', tanggal_cuti: [day('7', '2024-05-13'), day('8', '2024-05-14')] } },
    });
    demo.server.state.script({ path: VERIF, body: { success: true, message: 'OK' } });
    // The route code differs from the CT-REAL in the scripted detail, so the sent `kd_cuti` shows
    // which of the two was used.
    open('CT-ROUTE');
    await screen.findAllByTestId('tgl-cuti-line');
    expect(screen.getByText('13 Mei 2024 - 14 Mei 2024')).toBeInTheDocument();
    fireEvent.click(dayBoxes()[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Setujui Cuti' }));
    await confirmYes();
    await waitFor(() => expect(recordedFields(demo.server, VERIF)).toHaveLength(1));
    const [sent] = recordedFields(demo.server, VERIF);
    expect(field(sent, 'kd_cuti')).toBe('CT-REAL');
    // The comparison is on the exact text, so key order counts. The null flag must arrive as the
    // string "null", while `selected` stays a real boolean at the end of each day; only the second
    // box was ticked, hence false and then true.
    expect(field(sent, 'list_tanggal')).toBe(
      '[{"id":"7","kd_cuti":"CT-REAL","tgl_cuti":"2024-05-13","flag_cuti":"null","tgl_input":"2024-05-01 09:12:00","tgl_update":"2024-05-01 09:12:00","trash":"0","selected":false},' +
        '{"id":"8","kd_cuti":"CT-REAL","tgl_cuti":"2024-05-14","flag_cuti":"null","tgl_input":"2024-05-01 09:12:00","tgl_update":"2024-05-01 09:12:00","trash":"0","selected":true}]',
    );
  });

  it('a detail without days shows "-" for the range and an empty day list', async () => {
    // Three forms of having no days: a missing value, an empty list and a value that is not a
    // list.
    for (const tanggal of [undefined, [], 'x']) {
      demo.server.state.script({ path: DETAIL, body: { success: true, message: 'Berhasil', data: { kd_cuti: 'CT-1', id_group: '5', status_verifikasi_koor: '1', tanggal_cuti: tanggal } } });
      const view = open('CT-1');
      expect(await screen.findByTestId('tgl-cuti-checklist')).toBeInTheDocument();
      expect(screen.queryAllByTestId('tgl-cuti-line')).toHaveLength(0);
      const range = screen.getAllByTestId('detail-row').find((r) => r.textContent?.startsWith('Tanggal Cuti'));
      // The anchored pattern requires the dash to be the whole value; a plain string would also
      // match a longer text that contains it.
      expect(range).toHaveTextContent(/^Tanggal Cuti-$/);
      // The view is removed before the next round, as two mounted checklists would make the
      // single-match query fail.
      view.unmount();
    }
  });
});

describe('PegawaiVerifCutiPage for a manager', () => {
  it('shows the days and lets them be ticked, but no buttons while the coordinator has not decided', async () => {
    await signInDemoUser(demo.server, 'manager@orlavi.test');
    open(String(waitingLeave().kd_cuti));
    await screen.findAllByTestId('tgl-cuti-line');
    fireEvent.click(dayBoxes()[0]);
    // Ticking works on the screen alone and does not depend on the right to decide; only the two
    // buttons do.
    expect((dayBoxes()[0] as HTMLInputElement).checked).toBe(true);
    expect(screen.queryByRole('button', { name: 'Setujui Cuti' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tolak Cuti' })).toBeNull();
  });
});

describe('PegawaiVerifCutiPage without its argument', () => {
  it('shows "argument tidak ditemukan", closes and sends nothing', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    const view = open(undefined);
    // A close without a result gives `undefined`, in contrast to the `true` of a successful
    // verification.
    await expect(view.closed).resolves.toBeUndefined();
    expect(ToastController.instance.history).toEqual(['argument tidak ditemukan']);
    expect(recordedFields(demo.server, DETAIL)).toHaveLength(0);
  });
});

/**
 * Reads the user from the server's state, so the expected fields carry that user's current values.
 * The pairs stand in the order in which the request sends them, because the comparison is
 * sensitive to order.
 */
async function authOf(email: string): Promise<[string, string][]> {
  const u = demo.server.state.userByEmail(email)!;
  return [
    ['token_auth', u.token_auth],
    ['hash_user', u.hash_user],
    ['id_group', u.id_group],
  ];
}
