/*
 * Runs the leave request form from opening to upload against a demo back end, with faked pickers
 * and permissions. Most tests open the form over a home route, fill it through the helpers below,
 * press "Simpan" and answer the confirmation. The outcome is then read from the requests the
 * server recorded, the toasts and the inputs left on the form. Tests that depend on the calendar
 * fix the date before the form opens, because the days on offer follow from today.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Typography } from '@mui/material';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ScriptSpec } from '../../../../dev-backend/src/types';
import { recordedFields } from '../../../test/demo_session';
import { renderNavigator, sleep, toasts } from '../../../test/test_shell';
import { LoadingOverlayController } from '../../core/widgets/loading_overlay_controller';
import { ImagePickerError } from '../../platform/image_picker';
import { answerConfirmation, attach, chooseType, pressSimpan, setUpRequestFormSession, typeReason } from '../../../test/request_forms';
import { AbsenCutiPage } from './absen_cuti_page';

// Each step waits on a real demo back end and lazily loaded dialogs: give a loaded machine time.
configure({ asyncUtilTimeout: 5000 });

/**
 * Serves both to pick the uploads out of the recorded requests and to script the server's answer
 * to them.
 */
const SIMPAN = '/apps/absenV3/simpanAbsenCuti';
/**
 * The attendance record the form needs as its route argument; its code and position return as
 * fields of the upload.
 */
const ORIGIN = { kd_tanda: 'TD-101-1', lat: -6.917464, lng: 107.60981, address: 'Jl. Braga' };

const session = setUpRequestFormSession();
const demo = session.demo;

// The form loads its range picker on first use; load it once here, outside every test's time.
beforeAll(async () => {
  // Only the loaded module matters here; a later import of it in the form resolves from the module
  // cache.
  await import('../../core/widgets/date_range_picker_dialog');
}, 60_000);

afterEach(() => {
  vi.useRealTimers();
  // The overlay controller is one shared instance, so an overlay left visible by a failed test
  // would carry over into the next.
  LoadingOverlayController.instance.hide();
});

/** The form over a home route, opened as the attendance page opens it. */
async function openForm({ argument }: { argument?: unknown } = { argument: ORIGIN }) {
  // The home route lies beneath the form, so a test can see that closing the form leads back to
  // it.
  const view = renderNavigator({ '/Home': () => <Typography>home</Typography>, '/AbsenCutiPage': () => <AbsenCutiPage /> }, '/Home', { strict: true });
  // The push is not awaited, as its result belongs to the closing of the form. "void" also makes
  // the callback return nothing, which keeps act synchronous.
  act(() => void view.navigator.pushNamed('/AbsenCutiPage', { arguments: argument }));
  return view;
}

async function shownForm() {
  await openForm();
  await screen.findByText('Pengajuan Cuti');
}

/** Picks the range in the calendar (days of the month it opens on); "SIMPAN" or "BATAL". */
async function pickRange(days: number[], button: 'SIMPAN' | 'BATAL' = 'SIMPAN') {
  fireEvent.click(screen.getByLabelText('Tanggal Cuti'));
  const picker = await screen.findByTestId('date-range-picker');
  // The order of the days matters: the first click sets the start and the second the end. A single
  // day gives a range that starts and ends on it.
  for (const day of days) fireEvent.click(within(picker).getByRole('gridcell', { name: String(day) }));
  fireEvent.click(within(picker).getByRole('button', { name: button }));
  // Waits until the picker is gone, so the next step does not act on the form while the dialog is
  // still closing.
  await waitFor(() => expect(screen.queryByTestId('date-range-picker')).toBeNull());
}

/** A filled form on 10 March 2026: leave on the 12th to the 14th. */
async function filledForm(reason = '  Acara Keluarga  ') {
  // Only Date is faked; waitFor, sleep and the server's delays need real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 10, 9, 30));
  await shownForm();
  // Bare day numbers are enough because the picker opens on March, the month of the faked date.
  await pickRange([12, 14]);
  await chooseType('Pilih jenis cuti', 'Cuti lainnya');
  await attach('PDF');
  // The blanks around the default reason stay in the field and are trimmed only in the request, so
  // both sides can be checked.
  typeReason(reason);
}

/**
 * Counts every attempt that reached the server, including those answered with a refusal or with no
 * answer.
 */
const uploads = () => demo.server.state.requests.filter((r) => r.path === SIMPAN);
/**
 * One call covers one request: after a scripted failure the next upload gets the server's normal
 * answer.
 */
const script = (spec: Omit<ScriptSpec, 'path'>) => demo.server.state.script({ path: SIMPAN, ...spec });

/**
 * Expects exactly what filledForm entered with its default reason, blanks included.
 */
function expectInputKept() {
  expect(screen.getByLabelText('Tanggal Cuti')).toHaveValue('12 Mar 2026 s/d 14 Mar 2026');
  expect(screen.getByPlaceholderText('Pilih jenis cuti')).toHaveValue('Cuti lainnya');
  expect(screen.getByTestId('attachment-name')).toHaveTextContent('surat_dokter.pdf');
  expect(screen.getByLabelText('keterangan')).toHaveValue('  Acara Keluarga  ');
}

describe('AbsenCutiPage request', () => {
  it('sends the fields in order, the dates as yyyy-MM-dd, the trimmed reason and the type key, then closes on "Ok"', async () => {
    await filledForm();
    // Both ends count: the 12th, 13th and 14th make 3 days.
    expect(screen.getByTestId('jumlah-cuti')).toHaveTextContent('Jumlah Cuti 3 Hari');
    pressSimpan();
    await answerConfirmation('Ya');
    const ok = await screen.findByRole('dialog');
    expect(within(ok).getByText('Pengajuan cuti berhasil disimpan')).toBeInTheDocument();
    // getTimezoneOffset counts minutes behind UTC, so the sign is turned and the hours are cut to
    // a whole number: -420 gives "7" and -330 gives "5".
    const offset = String(Math.trunc(-new Date().getTimezoneOffset() / 60) || 0);
    // The outer list holds one entry per request and the inner one its name and value pairs, so an
    // extra request, a repeated field or a changed order fails here.
    expect(recordedFields(demo.server, SIMPAN)).toEqual([
      [
        ['token_auth', demo.user.token_auth],
        ['hash_user', demo.user.hash_user],
        ['id_group', '5'],
        ['time_zone_name', Intl.DateTimeFormat().resolvedOptions().timeZone],
        ['time_zone_offset', offset],
        ['kd_tanda', 'TD-101-1'],
        ['lat', '-6.917464'],
        ['long', '107.60981'],
        ['mulai_cuti', '2026-03-12'],
        ['selesai_cuti', '2026-03-14'],
        ['jenis_cuti', '3'],
        ['keterangan', 'Acara Keluarga'],
      ],
    ]);
    expect(uploads()[0].file).toMatchObject({ fieldName: 'foto', fileName: 'surat_dokter.pdf' });
    // The overlay must already be gone while the success dialog is open.
    expect(LoadingOverlayController.instance.visible).toBe(false);
    await act(async () => fireEvent.click(within(ok).getByRole('button', { name: 'Ok' })));
    await waitFor(() => expect(screen.queryByText('Pengajuan Cuti')).toBeNull());
    expect(screen.getByText('home')).toBeVisible();
  });

  it('closes the form also when the success dialog is dismissed, so the request cannot go twice', async () => {
    await filledForm();
    pressSimpan();
    await answerConfirmation('Ya');
    await screen.findByText('Pengajuan cuti berhasil disimpan');
    // Dismisses the dialog without pressing "Ok". The form has to close all the same, since the
    // request is already stored and an open form could send it again.
    await act(async () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!));
    await waitFor(() => expect(screen.queryByText('Pengajuan Cuti')).toBeNull());
    expect(uploads()).toHaveLength(1);
  });

  it('reads the attendance record as the attendance page hands it over', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 9, 30));
    // Here the code is named kdTanda, not kd_tanda as in ORIGIN, and there is a member the upload
    // does not need; the form has to accept both spellings.
    await openForm({ argument: { kdTanda: 'TD-9', lat: 1.5, lng: 2, informasi: 'x' } });
    await screen.findByText('Pengajuan Cuti');
    // One click only, so the start and end dates sent below are both 2026-03-11.
    await pickRange([11]);
    await chooseType('Pilih jenis cuti', 'Cuti Tahunan');
    await attach('PDF');
    typeReason('A');
    pressSimpan();
    await answerConfirmation('Ya');
    await screen.findByText('Pengajuan cuti berhasil disimpan');
    const fields = Object.fromEntries(recordedFields(demo.server, SIMPAN)[0]);
    expect([fields.kd_tanda, fields.lat, fields.long, fields.mulai_cuti, fields.selesai_cuti]).toEqual(['TD-9', '1.5', '2', '2026-03-11', '2026-03-11']);
  });

  it('"Tidak" or a tap outside the confirmation sends nothing and keeps the input', async () => {
    await filledForm();
    pressSimpan();
    await answerConfirmation('Tidak');
    // The second press also proves that a declined confirmation leaves the form ready to ask
    // again.
    pressSimpan();
    await screen.findByRole('dialog');
    await act(async () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!));
    // Gives an unwanted upload time to reach the server before its absence is checked.
    await sleep(50);
    expect(uploads()).toHaveLength(0);
    expectInputKept();
  });

  // The third row answers with the text "true": only the boolean counts as success, so its message
  // appears as a toast and the form stays open.
  it.each([
    ['no answer', { drop: true }, 'Tidak ada koneksi internet'],
    ['a refusal', { body: { success: false, message: 'Kuota cuti habis' } }, 'Kuota cuti habis'],
    ['a success that is not the boolean true', { body: { success: 'true', message: 'Aneh' } }, 'Aneh'],
  ])('after %s the form keeps every input and sends again on "Simpan"', async (_name, spec, toast) => {
    await filledForm();
    script(spec);
    pressSimpan();
    await answerConfirmation('Ya');
    await waitFor(() => expect(toasts()).toContain(toast));
    // The retry has to wait for this, because the form ignores "Simpan" while it is still busy.
    await waitFor(() => expect(LoadingOverlayController.instance.visible).toBe(false));
    expectInputKept();
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled();

    pressSimpan();
    await answerConfirmation('Ya');
    expect(await screen.findByText('Pengajuan cuti berhasil disimpan')).toBeInTheDocument();
    expect(uploads()).toHaveLength(2);
    // The second upload repeats the first field by field, so the failure has changed nothing in
    // what is sent.
    expect(recordedFields(demo.server, SIMPAN)[1]).toEqual(recordedFields(demo.server, SIMPAN)[0]);
  });

  it('ignores "Simpan" while its upload is in flight and shows the button busy', async () => {
    await filledForm();
    // The delay keeps the upload open long enough to look at the button and press it again.
    script({ delayMs: 400 });
    pressSimpan();
    await answerConfirmation('Ya');
    // The confirmation alone does not show that the upload has begun; its record at the server
    // does.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    const button = screen.getByRole('button', { name: /Simpan/ });
    expect(button).toBeDisabled();
    // The overlay's mask hides it without stopping the upload; the button still refuses.
    act(() => LoadingOverlayController.instance.hide());
    pressSimpan();
    await sleep(30);
    // A press that got through would show this question before anything is sent, so its absence
    // means the press was dropped at the start.
    expect(screen.queryByText('Apakah data yang anda masukan sudah benar?')).toBeNull();
    await screen.findByText('Pengajuan cuti berhasil disimpan', {}, { timeout: 3000 });
    expect(uploads()).toHaveLength(1);
  });
});

describe('AbsenCutiPage checks', () => {
  // Each press follows one more step of input, and the toasts show the order of the checks: type,
  // file, reason, dates.
  it('reports only the first missing input and sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 9, 30));
    await shownForm();
    pressSimpan();
    await chooseType('Pilih jenis cuti', 'Cuti Tahunan');
    pressSimpan();
    await attach('PDF');
    pressSimpan();
    // A reason of blanks alone passes this check, so the fourth press gets as far as the missing
    // dates.
    typeReason('   ');
    pressSimpan();
    await sleep(20);
    // The exact list also shows that no press reported two missing inputs at once.
    expect(toasts()).toEqual(['Jenis cuti tidak boleh kosong', 'Berkas cuti tidak boleh kosong', 'Keterangan tidak boleh kosong', 'Tanggal cuti tidak boleh kosong']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(uploads()).toHaveLength(0);
  });

  it('a removed attachment is missing again', async () => {
    await shownForm();
    await chooseType('Pilih jenis cuti', 'Cuti Tahunan');
    await attach('PDF');
    // The removal has to clear the stored file as well as the preview, or the check below would
    // find no missing attachment.
    fireEvent.click(screen.getByRole('button', { name: 'Hapus berkas' }));
    expect(screen.getByText('Upload File')).toBeInTheDocument();
    pressSimpan();
    expect(toasts()).toEqual(['Berkas cuti tidak boleh kosong']);
  });

  it('without its argument shows the toast, closes and sends nothing', async () => {
    // The empty object leaves the argument undefined; calling openForm with nothing would fall
    // back to ORIGIN.
    await openForm({});
    await waitFor(() => expect(toasts()).toEqual(['Status absen tidak ditemukan']));
    await waitFor(() => expect(screen.queryByText('Pengajuan Cuti')).toBeNull());
    // Covers requests to every path, not only uploads.
    expect(demo.server.state.requests).toHaveLength(0);
  });
});

describe('AbsenCutiPage dates', () => {
  // On 31 December tomorrow is 1 January and the last day is 1 April, 3 months further; on 15
  // January they are the 16th and 1 May, 4 months further.
  it.each([
    ['31 December', new Date(2026, 11, 31, 22), 'Januari 2027', 'April 2027', 3],
    ['15 January', new Date(2027, 0, 15, 8), 'Januari 2027', 'Mei 2027', 4],
  ])('on %s the picker offers tomorrow to the 1st four months on', async (_name, now, firstMonth, lastMonth, steps) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    await shownForm();
    fireEvent.click(screen.getByLabelText('Tanggal Cuti'));
    const picker = await screen.findByTestId('date-range-picker');
    expect(within(picker).getByText(firstMonth)).toBeInTheDocument();
    // Date carries the overflow: 31 December plus one becomes 1 January, so tomorrow is 1 and not
    // 32.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getDate();
    // A text name has to match in full, so "1" does not also find the 10th or the 21st.
    const cell = (d: number) => within(picker).getByRole('gridcell', { name: String(d) });
    // When tomorrow is the 1st, the shown month has no earlier day to check.
    if (tomorrow > 1) expect(cell(tomorrow - 1)).toBeDisabled();
    expect(cell(tomorrow)).toBeEnabled();
    expect(within(picker).getByRole('button', { name: /sebelumnya/i })).toBeDisabled();
    for (let i = 0; i < steps; i++) {
      // Looked up anew for each step, so the click goes to the button as currently rendered.
      const next = within(picker).getByRole('button', { name: /berikutnya/i });
      await act(async () => fireEvent.click(next));
    }
    await within(picker).findByText(lastMonth);
    await waitFor(() => expect(cell(1)).toBeEnabled());
    // The 1st is the last day on offer, and the disabled button below keeps later months out of
    // reach.
    expect(cell(2)).toBeDisabled();
    expect(within(picker).getByRole('button', { name: /berikutnya/i })).toBeDisabled();
  });

  it('shows the range and its day count; a cancelled picker keeps the earlier range', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 9, 30));
    await shownForm();
    expect(screen.queryByTestId('jumlah-cuti')).toBeNull();
    // A single click is a complete range, with the 20th as both start and end, which counts as 1
    // day.
    await pickRange([20]);
    await waitFor(() => expect(screen.getByLabelText('Tanggal Cuti')).toHaveValue('20 Mar 2026 s/d 20 Mar 2026'));
    expect(screen.getByTestId('jumlah-cuti')).toHaveTextContent('Jumlah Cuti 1 Hari');
    // The 11th to the 13th are chosen and then given up with "BATAL", so the field must still show
    // the 20th.
    await pickRange([11, 13], 'BATAL');
    expect(screen.getByLabelText('Tanggal Cuti')).toHaveValue('20 Mar 2026 s/d 20 Mar 2026');
    // A day before the start begins a new range.
    await pickRange([25, 21, 23]);
    // The click on the 21st discards the 25th, and the 23rd then closes the range.
    await waitFor(() => expect(screen.getByLabelText('Tanggal Cuti')).toHaveValue('21 Mar 2026 s/d 23 Mar 2026'));
    expect(screen.getByTestId('jumlah-cuti')).toHaveTextContent('Jumlah Cuti 3 Hari');
  });
});

describe('AbsenCutiPage attachment', () => {
  it('asks the pickers as the form specifies and shows a picture or a PDF', async () => {
    await shownForm();
    await attach('kamera');
    expect(screen.getByRole('button', { name: 'Berkas Cuti' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Hapus berkas' }));
    // The blob is typed as a picture, so only its path can make the form treat it as a PDF.
    session.fakes.nextImage = async () => ({ path: 'picked/pdf_scan.png', blob: new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }) });
    await attach('Galeri');
    // A picture whose path says "pdf" shows as a PDF with its name.
    expect(screen.getByTestId('attachment-name')).toHaveTextContent('pdf_scan.png');
    // Compared as one list, in the order of the picks, so each source must have been asked once
    // and with its own options.
    expect(session.fakes.picks).toEqual(['camera q80 rear', 'gallery q100']);
  });

  it.each([
    ['a text file from the document picker', 'PDF', { path: 'picked/catatan.txt', blob: new Blob(['x'], { type: 'text/plain' }) }],
    ['a file without type whose name is no picture or PDF', 'Galeri', { path: 'picked/arsip.zip', blob: new Blob(['x']) }],
  ] as const)('refuses %s with a toast and keeps the box empty', async (_name, entry, file) => {
    // Both pickers answer with the same file, so the row's entry alone decides which one is used.
    session.fakes.nextDocument = async () => file;
    session.fakes.nextImage = async () => file;
    await shownForm();
    await attach(entry);
    expect(toasts()).toEqual(['File yang dipilih bukan gambar atau PDF']);
    expect(screen.getByText('Upload File')).toBeInTheDocument();
  });

  // Permission is looked at only after a pick has failed. A plain denial leads to a request, and
  // the settings are offered only if that request ends in a permanent refusal; a permission
  // already refused for good gets neither.
  it.each([
    ['kamera', 'camera', 'denied', 'permanentlyDenied', ['status camera', 'request camera'], true],
    ['Galeri', 'photos', 'denied', 'granted', ['status photos', 'request photos'], false],
    ['kamera', 'camera', 'permanentlyDenied', 'permanentlyDenied', ['status camera'], false],
  ] as const)('a failed %s pick asks for the %s permission (%s, then %s)', async (entry, _permission, status, afterRequest, calls, settings) => {
    session.fakes.permissionAnswers = { status, afterRequest };
    // The error stands for a pick that fails, unlike a cancelled one, which returns undefined.
    session.fakes.nextImage = async () => {
      throw new ImagePickerError('no permission');
    };
    await shownForm();
    await attach(entry);
    // The exact list shows that a permission already refused for good is read but not requested.
    await waitFor(() => expect(session.fakes.permissionCalls).toEqual(calls));
    if (settings) expect(await screen.findByText('Pengaturan')).toBeInTheDocument();
    else expect(screen.queryByText('Pengaturan')).toBeNull();
    // The box stays empty in every row, even where the request is granted.
    expect(screen.getByText('Upload File')).toBeInTheDocument();
  });

  it('a cancelled pick changes nothing', async () => {
    // An undefined answer means the user closed the picker: no file, and no toast either.
    session.fakes.nextDocument = async () => undefined;
    await shownForm();
    await attach('PDF');
    expect(screen.getByText('Upload File')).toBeInTheDocument();
    expect(toasts()).toEqual([]);
  });
});
