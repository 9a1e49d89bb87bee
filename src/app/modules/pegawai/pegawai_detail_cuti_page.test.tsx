/*
 * Exercises the leave approval screen end to end against the demo server, signed in as a manager.
 * Cases either pick a leave from the server's own store or script a detail answer with exactly the
 * fields they need. Results are read in three places: the rendered rows, the requests recorded by
 * the server, and the value the route closes with. The toast history is compared as a whole, so an
 * unexpected extra message fails a case too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestStore } from '../../../../dev-backend/src/modules/absenV3/cuti_izin';
import { recordedFields, setUpDemoSession, signInDemoUser } from '../../../test/demo_session';
import { installDownloadOnlyFileCache } from '../../../test/file_cache_fakes';
import { openRoute } from '../../../test/test_shell';
import { ThreeStepStatusColours } from '../../core/widgets/three_step_status_colours';
import { ToastController } from '../../core/widgets/toast_controller';
import { FileCache } from '../../data/services/file_cache';
import { PegawaiDetailCutiPage } from './pegawai_detail_cuti_page';

const DETAIL = '/apps/pegawai/detailCuti';
const VERIF = '/apps/pegawai/verifCuti';
const demo = setUpDemoSession();

const open = (argument: unknown) => openRoute({ '/PegawaiDetailCutiPage': () => <PegawaiDetailCutiPage /> }, '/PegawaiDetailCutiPage', argument);

type Row = Record<string, unknown>;

/**
 * Returns the first stored leave that passes the test. It throws when there is none, so a changed
 * seed fails here with a clear message and not later on a missing row.
 */
function storedLeave(test: (row: Row) => boolean): Row {
  const stored = requestStore(demo.server.state).cuti.find((r) => test(r.row));
  if (!stored) throw new Error('no such leave in the seed');
  return stored.row;
}

/** One scripted detail answer. */
function detailAnswer(data: Row) {
  demo.server.state.script({ path: DETAIL, body: { success: true, message: 'Berhasil', data } });
}

const day = (tgl: string) => ({ id: '1', kd_cuti: 'CT-1', tgl_cuti: tgl, flag_cuti: null, tgl_input: '', tgl_update: '', trash: '0' });
/**
 * Each row becomes the texts of its paragraphs, label first and value second, so one comparison
 * covers wording and order.
 */
const rows = () => screen.getAllByTestId('detail-row').map((r) => [...r.querySelectorAll('p')].map((p) => p.textContent));
/**
 * Returns the value element itself, not its text, so a case can check its colour as well. An
 * unknown label makes it throw.
 */
const rowValue = (label: string) => screen.getAllByTestId('detail-row').find((r) => r.querySelector('p')?.textContent === label)!.querySelectorAll('p')[1];
const field = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];

// The download promise never settles, so a document that is fetched through the cache stays
// pending and no case depends on its content.
beforeEach(() => installDownloadOnlyFileCache(() => new Promise<Blob>(() => undefined)));
afterEach(() => FileCache.setInstanceForTest(undefined));

describe('PegawaiDetailCutiPage', () => {
  beforeEach(async () => {
    await signInDemoUser(demo.server, 'manager@orlavi.test');
  });

  it('shows the rows, levels and reasons of a shop assistant’s request, loaded once', async () => {
    // Picks a request the coordinator has approved ('2') and the manager has yet to decide ('1'),
    // the state in which a manager may act.
    const row = storedLeave((r) => r.id_group === '5' && r.status_verifikasi_koor === '2' && r.status_verifikasi_rm === '1');
    open(String(row.kd_cuti));
    await screen.findByTestId('pegawai-detail-cuti');
    // The only reason row is the coordinator's, because the other two levels are still waiting.
    // Its "-" stands for a reason that was not given. The dates are matched by shape, so the case
    // does not depend on the seed's days.
    expect(rows()).toEqual([
      ['Nama Pegawai', 'Sari Wulandari'],
      ['Tanggal Cuti', expect.stringMatching(/^\d{2} \S+ \d{4} - \d{2} \S+ \d{4}$/)],
      ['Jenis Cuti', 'Cuti Tahunan'],
      ['Keterangan Cuti', 'Pulang Kampung'],
      ['Verifikasi Pusat', 'Menunggu Verifikasi'],
      ['Verifikasi Rm', 'Menunggu Verifikasi'],
      ['Verifikasi Koordinator', 'Disetujui'],
      ['keterangan Verifikasi Koordinator', '-'],
    ]);
    expect(rowValue('Verifikasi Koordinator')).toHaveStyle({ color: ThreeStepStatusColours.green });
    expect(rowValue('Verifikasi Rm')).toHaveStyle({ color: ThreeStepStatusColours.orange });
    expect(screen.getByText('Dokumen Cuti')).toBeInTheDocument();
    expect(screen.getByText('Lokasi')).toBeInTheDocument();
    expect(await screen.findByTestId('map-marker-1')).toBeInTheDocument();
    // The manager acts once the coordinator has approved.
    expect(screen.getByRole('button', { name: 'Setujui Cuti' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Tolak Cuti' })).toBeEnabled();
    // Rows, map and buttons all come from a single detail request.
    expect(recordedFields(demo.server, DETAIL)).toHaveLength(1);
  });

  it.each([
    ['2', ['Verifikasi Pusat', 'Verifikasi Rm']],
    ['4', ['Verifikasi Pusat']],
  ])('a request of group %s shows the levels %j; the reasons follow their statuses alone', async (group, levels) => {
    // The coordinator's '0' and the head office's '3' both differ from the waiting '1', so both
    // get a reason row, while the manager's '1' gets none. The coordinator's reason appears
    // although neither group shows that level.
    detailAnswer({ kd_cuti: 'CT-1', id_group: group, status_verifikasi_koor: '0', status_verifikasi_rm: '1', status_verifikasi_pusat: '3', keterangan_ditolak_pusat: 'Kuota habis', tanggal_cuti: [day('2024-05-13')] });
    open('CT-1');
    await screen.findByTestId('pegawai-detail-cuti');
    const labels = rows().map(([label]) => label);
    expect(labels.filter((l) => l?.startsWith('Verifikasi'))).toEqual(levels);
    expect(labels.filter((l) => l?.startsWith('keterangan'))).toEqual(['keterangan Verifikasi Koordinator', 'keterangan Verifikasi Pusat']);
    expect(rowValue('keterangan Verifikasi Pusat')).toHaveTextContent('Kuota habis');
    // One day serves as both start and end of the range.
    expect(rowValue('Tanggal Cuti')).toHaveTextContent('13 Mei 2024 - 13 Mei 2024');
    // The scripted answer has no leave type, and the row then shows the text "null".
    expect(rowValue('Jenis Cuti')).toHaveTextContent('null');
  });

  it.each([
    ['null', 'Tidak ada file'],
    ['http://127.0.0.1:9/surat.pdf', 'pdf'],
    ['http://127.0.0.1:9/SURAT.PDF', 'image'],
  ])('a document %s shows %s', async (dokumen, kind) => {
    // The first case sends the four-letter text 'null', not a JSON null, and it still counts as
    // having no file.
    detailAnswer({ kd_cuti: 'CT-1', id_group: '5', dokumen, tanggal_cuti: [] });
    const view = open('CT-1');
    await screen.findByTestId('pegawai-detail-cuti');
    if (kind === 'Tidak ada file') {
      expect(screen.getByText('Tidak ada file')).toBeInTheDocument();
      return;
    }
    // The two kinds open from different controls: a PDF through its document box, a picture
    // through a button named after its address.
    if (kind === 'pdf') {
      act(() => fireEvent.click(screen.getByTestId('document-box')));
      expect(await screen.findByText('Lihat PDF')).toBeInTheDocument();
    } else {
      act(() => fireEvent.click(screen.getByRole('button', { name: `Foto ${dokumen}` })));
      expect(await screen.findByTestId('show-image-page')).toBeInTheDocument();
    }
    // Either viewer is a route of its own above the detail page, so the stack has grown by one.
    expect(view.navigator.stack).toHaveLength(3);
  });

  it('approves with the route’s code and no day list, and closes with true', async () => {
    const row = storedLeave((r) => r.id_group === '5' && r.status_verifikasi_koor === '2' && r.status_verifikasi_rm === '1');
    const view = open(String(row.kd_cuti));
    fireEvent.click(await screen.findByRole('button', { name: 'Setujui Cuti' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Apakah anda yakin memverifikasi cuti ini?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'YA' }));
    // The route's result tells the screen below that something changed; it is true only after a
    // decision went through.
    await expect(view.closed).resolves.toBe(true);
    const manager = demo.server.state.userByEmail('manager@orlavi.test')!;
    // Compares the whole list of requests, so it proves that there was one, the order of its
    // fields, and that no list of days was sent. id_group is '4', the manager's own group,
    // although the request belongs to group '5'.
    expect(recordedFields(demo.server, VERIF)).toEqual([
      [
        ['token_auth', manager.token_auth],
        ['hash_user', manager.hash_user],
        ['id_group', '4'],
        ['kd_cuti', String(row.kd_cuti)],
        ['status', 'setuju'],
        ['keterangan', ''],
      ],
    ]);
    expect(ToastController.instance.history).toEqual(['Cuti berhasil disetujui']);
  });

  it('rejects with the reason; both buttons are ignored while that request is under way', async () => {
    const row = storedLeave((r) => r.id_group === '5' && r.status_verifikasi_koor === '2' && r.status_verifikasi_rm === '1');
    const view = open(String(row.kd_cuti));
    fireEvent.click(await screen.findByRole('button', { name: 'Tolak Cuti' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByLabelText('Alasan penolakan'), { target: { value: '  Stok opname  ' } });
    // Delays only the verification, which leaves 300 ms in which the buttons can be pressed again.
    demo.server.state.script({ path: VERIF, delayMs: 300 });
    fireEvent.click(within(dialog).getByRole('button', { name: 'YA' }));
    // The request must have reached the server before the next clicks, otherwise they would not
    // test the time in flight.
    await waitFor(() => expect(recordedFields(demo.server, VERIF)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Tolak Cuti' }));
    fireEvent.click(screen.getByRole('button', { name: 'Setujui Cuti' }));
    // Waits 50 ms, well inside the 300 ms delay, so a dialog that was wrongly opened would have
    // time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(view.closed).resolves.toBe(true);
    const [sent] = recordedFields(demo.server, VERIF);
    // The blanks around the typed reason are gone by the time it is sent.
    expect([field(sent, 'status'), field(sent, 'keterangan')]).toEqual(['tolak', 'Stok opname']);
    expect(recordedFields(demo.server, VERIF)).toHaveLength(1);
  });

  it('no answer shows "Terjadi kesalahan"; a refusal its message and "Data tidak ditemukan"', async () => {
    demo.server.state.script({ path: DETAIL, drop: true });
    const first = open('CT-1');
    expect(await screen.findByText('Terjadi kesalahan')).toBeInTheDocument();
    // Takes the first screen down and clears its toasts, so the texts and the history checked next
    // can only come from the second opening.
    first.unmount();
    ToastController.instance.resetForTest();
    open('CT-0');
    expect(await screen.findByText('Data tidak ditemukan')).toBeInTheDocument();
    // The refusal's own message goes to a toast, while the page body shows the general "not found"
    // text.
    expect(ToastController.instance.history).toEqual(['Cuti tidak ditemukan']);
  });

  it('going back without acting returns no result; without an argument it closes at once', async () => {
    const view = open(String(storedLeave((r) => r.id_group === '5').kd_cuti));
    await screen.findByTestId('pegawai-detail-cuti');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Undefined, unlike the true of a decision, so the caller can tell that nothing was changed.
    await expect(view.closed).resolves.toBeUndefined();
    view.unmount();
    const missing = open(undefined);
    await expect(missing.closed).resolves.toBeUndefined();
    // The only toast comes from the opening without an argument; viewing a leave and going back
    // added none.
    expect(ToastController.instance.history).toEqual(['argument tidak ditemukan']);
  });
});
