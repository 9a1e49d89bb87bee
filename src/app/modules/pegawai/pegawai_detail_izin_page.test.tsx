/*
 * Exercises the permission approval screen, which gets the whole row as its route argument, unlike
 * the leave screen that gets a code. The cases open it above a small home page, so closing can be
 * seen both in the route's result and in the stack. They cover which rows and buttons appear for
 * which viewer, what each dialog sends, and how the screen behaves while a request is running or
 * after it is refused. Requests are read back from the demo server in the order of their fields.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession, signInDemoUser } from '../../../test/demo_session';
import { renderNavigator, sleep, toasts } from '../../../test/test_shell';
import { answerRow, requestStore } from '../../../../dev-backend/src/modules/absenV3/cuti_izin';
import { AppProviders } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import type { JsonMap } from '../../utils/json_map';
import { PegawaiDetailIzinPage } from './pegawai_detail_izin_page';

const VERIF = '/apps/pegawai/verifIzin';
const demo = setUpDemoSession();

/** The shop assistant's seeded permission that waits at every level, as the tab lists it. */
function waitingIzin(): JsonMap {
  // Found by its reason text, then passed through the back end's own row conversion, so the
  // argument has the form the app would receive.
  const stored = requestStore(demo.server.state).izin.find((r) => r.row.keterangan === 'Mengurus Kartu Keluarga');
  if (!stored) throw new Error('seed changed');
  return answerRow(stored.row, demo.server.url);
}

/**
 * A function and not a constant, because every check needs the requests recorded up to that
 * moment.
 */
const verifications = () => recordedFields(demo.server, VERIF);

/** Opens the approval screen over a home page, with `row` as its argument; the promise is its result. */
async function open(row: JsonMap | undefined) {
  const { navigator } = renderNavigator({ '/': () => <p>tab</p>, '/PegawaiDetailIzinPage': () => <PegawaiDetailIzinPage />, '/PegawaiVerifIzinHistoriPage': () => <p>histori</p> }, '/', { strict: true });
  let result!: Promise<unknown>;
  // The push assigns its promise synchronously inside act, so the variable is set before it is
  // returned.
  act(() => {
    result = navigator.pushNamed('/PegawaiDetailIzinPage', { arguments: row });
  });
  // The promise is wrapped in an object on purpose: returned bare from an async function, it would
  // be awaited by the caller's await, which would then hang until the screen closes.
  return { navigator, result };
}

const rowLabels = () => screen.getAllByTestId('detail-row').map((r) => r.firstChild?.textContent);
/**
 * Uses the query form, which gives an empty list when there are no buttons. The anchored pattern
 * leaves out other buttons such as "Histori".
 */
const buttons = () => screen.queryAllByRole('button', { name: /^(Tolak|Setujui) Izin$/ }).map((b) => b.textContent);

describe('PegawaiDetailIzinPage', () => {
  // A request without a group is shown like one of group '4', with the head office level only.
  it.each([
    ['5', ['Verifikasi Pusat', 'Verifikasi Rm', 'Verifikasi Koordinator']],
    ['2', ['Verifikasi Pusat', 'Verifikasi Rm']],
    ['4', ['Verifikasi Pusat']],
    [undefined, ['Verifikasi Pusat']],
  ])('a request of group %s shows the levels %j after the request rows, then the reasons of the levels not waiting', async (group, levels) => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    // The coordinator's '1' is waiting and gets no reason row, even for group '5', where its level
    // is shown. The manager's '3' and the head office's '2' each get one. The head office status
    // comes from status_verifikasi here.
    const row = { ...waitingIzin(), id_group: group, status_verifikasi_koor: '1', status_verifikasi_rm: '3', keterangan_ditolak_rm: 'Tanpa bukti', status_verifikasi: '2' };
    await open(row);
    await screen.findByText('Detail Izin');
    expect(rowLabels()).toEqual([
      'Nama Pegawai',
      'Tanggal Izin',
      'Jenis Izin',
      'Keterangan Izin',
      ...levels,
      'keterangan Verifikasi Rm',
      'keterangan Verifikasi Pusat',
    ]);
    // The head office's reason was not given, so its row ends in "-".
    const rows = screen.getAllByTestId('detail-row');
    expect(rows.at(-2)).toHaveTextContent('Tanpa bukti');
    expect(rows.at(-1)).toHaveTextContent('-');
  });

  // For group '5' the coordinator acts first and the manager only after a '2' from the
  // coordinator. For group '2' the coordinator's status does not matter: even at '3' the manager
  // may act. On a request of group '4' the manager has no buttons.
  it.each([
    // viewer, requester, koor, rm → buttons
    ['koordinator@orlavi.test', '5', '1', '1', true],
    ['manager@orlavi.test', '5', '1', '1', false],
    ['manager@orlavi.test', '5', '2', '1', true],
    ['koordinator@orlavi.test', '5', '2', '1', false],
    ['manager@orlavi.test', '2', '3', '1', true],
    ['koordinator@orlavi.test', '2', '1', '1', false],
    ['manager@orlavi.test', '4', '2', '1', false],
  ])('viewer %s on a request of group %s (koor %s, rm %s): buttons %s', async (email, group, koor, rm, shown) => {
    await signInDemoUser(demo.server, email);
    await open({ ...waitingIzin(), id_group: group, status_verifikasi_koor: koor, status_verifikasi_rm: rm });
    await screen.findByText('Nama Pegawai');
    // The viewer's group is read after the screen opens. Without this pause the cases that expect
    // no buttons would pass before the rights were decided.
    await sleep(50);
    expect(buttons()).toEqual(shown ? ['Tolak Izin', 'Setujui Izin'] : []);
  });

  it('decides the rights from the stored group once the mirror has reloaded, never from a stale one', async () => {
    await signInDemoUser(demo.server, 'manager@orlavi.test');
    // The mirror still holds an earlier session's coordinator group.
    AppProviders.read(MainProvider).idGroup = '2';
    await open(waitingIzin());
    // The rows come from the argument, so they are there at once, before the group has been
    // reloaded.
    expect(screen.getByText('Nama Pegawai')).toBeInTheDocument();
    // The row still waits for the coordinator, so the stale '2' would show both buttons, while the
    // manager's real '4' shows none. That makes any use of the old group visible here.
    expect(buttons()).toEqual([]);
    await waitFor(() => expect(AppProviders.read(MainProvider).idGroup).toBe('4'));
    // Checks again after the reload, once the screen has had time to render with the new group.
    await sleep(50);
    expect(buttons()).toEqual([]);
  });

  it('approves after "YA" with the fields in order, shows the message and closes with true; "BATAL" sends nothing', async () => {
    const viewer = await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    const row = waitingIzin();
    const { result, navigator } = await open(row);
    fireEvent.click(await screen.findByRole('button', { name: 'Setujui Izin' }));
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Konfirmasi')).toBeInTheDocument();
    expect(within(dialog).getByText('Apakah anda yakin memverifikasi izin ini?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'BATAL' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog is already gone; the pause gives a request sent by mistake time to be recorded.
    await sleep(50);
    expect(verifications()).toHaveLength(0);

    // Cancelling left the screen usable, so the same button opens a new dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Setujui Izin' }));
    dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'YA' }));
    await expect(result).resolves.toBe(true);
    // Only the confirmed attempt is listed. id_group is the coordinator's '2', not the group of
    // the person who asked, and an approval still sends its reason field, empty.
    expect(verifications()).toEqual([
      [
        ['token_auth', viewer.token_auth],
        ['hash_user', viewer.hash_user],
        ['id_group', '2'],
        ['kd_izin', String(row.kd_izin)],
        ['status', 'setuju'],
        ['keterangan', ''],
      ],
    ]);
    expect(toasts()).toContain('Izin berhasil disetujui');
    // Only the home page is left, so the dialog and the approval screen have both closed.
    expect(navigator.stack).toHaveLength(1);
  });

  it('rejection: an empty reason toasts and keeps the dialog, "BATAL" sends nothing, the reason goes trimmed', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    const { result } = await open(waitingIzin());
    fireEvent.click(await screen.findByRole('button', { name: 'Tolak Izin' }));
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Masukan Alasan Penolakan')).toBeInTheDocument();
    expect(within(dialog).getByText('Apakah anda yakin akan menolak cuti ini?')).toBeInTheDocument();
    // Confirms with nothing typed, which is stopped in the dialog: the toast is there at once and
    // no request goes out.
    fireEvent.click(within(dialog).getByRole('button', { name: 'YA' }));
    expect(toasts()).toEqual(['Keterangan penolakan tidak boleh kosong']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Types a reason before cancelling, so that the next dialog would show it if the text were
    // kept between openings.
    fireEvent.change(within(dialog).getByLabelText('Alasan penolakan'), { target: { value: 'Ditulis dulu' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'BATAL' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await sleep(50);
    expect(verifications()).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Tolak Izin' }));
    dialog = await screen.findByRole('dialog');
    // A fresh dialog starts empty.
    expect(within(dialog).getByLabelText('Alasan penolakan')).toHaveValue('');
    fireEvent.change(within(dialog).getByLabelText('Alasan penolakan'), { target: { value: '  Tanpa surat dokter \n' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'YA' }));
    await expect(result).resolves.toBe(true);
    // Skips the first three fields, the viewer's sign-in data, and checks the decision itself.
    expect(verifications()[0].slice(3)).toEqual([
      ['kd_izin', expect.any(String)],
      ['status', 'tolak'],
      ['keterangan', 'Tanpa surat dokter'],
    ]);
    expect(toasts()).toContain('Izin berhasil ditolak');
  });

  it('sends a reason of blanks only as the empty text, and a tap outside the dialog sends nothing', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    // The scripted refusal answers one request only; the approval at the end of this case gets the
    // server's normal answer.
    demo.server.state.script({ path: VERIF, body: { success: false, message: 'Keterangan wajib diisi' } });
    const { result } = await open(waitingIzin());
    fireEvent.click(await screen.findByRole('button', { name: 'Tolak Izin' }));
    let dialog = await screen.findByRole('dialog');
    // Clicking the backdrop closes the dialog like "BATAL" does.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Tolak Izin' }));
    dialog = await screen.findByRole('dialog');
    // Three blanks are not the empty text, so the dialog lets them through; trimming then turns
    // them into ''.
    fireEvent.change(within(dialog).getByLabelText('Alasan penolakan'), { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'YA' }));
    await waitFor(() => expect(verifications()).toHaveLength(1));
    expect(verifications()[0].at(-1)).toEqual(['keterangan', '']);
    // A refusal: its message, the screen stays and can send again.
    await waitFor(() => expect(toasts()).toContain('Keterangan wajib diisi'));
    expect(screen.getByText('Detail Izin')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Setujui Izin' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'YA' }));
    // The approval closes the screen: waited for here, it cannot close the next test's screen.
    await expect(result).resolves.toBe(true);
    // The refused rejection and the approval make two, so neither the backdrop click nor the
    // refusal caused another request.
    expect(verifications()).toHaveLength(2);
  });

  it('ignores approve and reject while a verification is in flight, so a second confirmation sends nothing', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    // The answer is slow so that the buttons can be pressed while it is out, and a refusal so that
    // the screen stays open to be tried again afterwards.
    demo.server.state.script({ path: VERIF, delayMs: 400, body: { success: false, message: 'Server sibuk' } });
    await open(waitingIzin());
    fireEvent.click(await screen.findByRole('button', { name: 'Setujui Izin' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'YA' }));
    await waitFor(() => expect(verifications()).toHaveLength(1));
    // While the answer is out: no second dialog from either button.
    fireEvent.click(screen.getByRole('button', { name: /Setujui Izin/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Tolak Izin' }));
    // 30 ms lies well within the 400 ms delay, so the request is still running when the missing
    // dialog is checked.
    await sleep(30);
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(toasts()).toContain('Server sibuk'));
    // Counted after the answer has arrived, so a click that had merely been queued would show up
    // as a second request.
    expect(verifications()).toHaveLength(1);
    // Usable again once the answer is in.
    fireEvent.click(screen.getByRole('button', { name: 'Setujui Izin' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('without its argument shows "Tanggal absen tidak ditemukan" and closes', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    const { result, navigator } = await open(undefined);
    // Closes without a value, so the caller does not take it for a decision.
    await expect(result).resolves.toBeUndefined();
    expect(toasts()).toEqual(['Tanggal absen tidak ditemukan']);
    expect(navigator.stack).toHaveLength(1);
  });

  it('opens the permission history with the code', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    const row = waitingIzin();
    const { navigator } = await open(row);
    fireEvent.click(await screen.findByRole('button', { name: 'Histori' }));
    await screen.findByText('histori');
    // The history route gets only the permission's code as text, not the whole row.
    expect(navigator.stack.at(-1)).toMatchObject({ name: '/PegawaiVerifIzinHistoriPage', arguments: String(row.kd_izin) });
  });
});
