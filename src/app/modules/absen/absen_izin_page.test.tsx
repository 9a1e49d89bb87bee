/*
 * Fills in the permission form the way a user would and checks what reaches the demo back end. The
 * shared form helpers choose the type, attach a file, type the reason and answer the confirmation,
 * while the session's fakes note which picker was used. The page is pushed over a home route
 * because it closes itself, both after a successful save and when its argument is missing. The
 * order of steps matters, since saving validates the inputs first and sends after the
 * confirmation.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Typography } from '@mui/material';
import { describe, expect, it } from 'vitest';
import { recordedFields } from '../../../test/demo_session';
import { answerConfirmation, attach, chooseType, pressSimpan, setUpRequestFormSession, typeReason } from '../../../test/request_forms';
import { renderNavigator, toasts } from '../../../test/test_shell';
import { AbsenIzinPage } from './absen_izin_page';

// Each step waits on a real demo back end: give a loaded machine time.
configure({ asyncUtilTimeout: 5000 });

const SIMPAN = '/apps/absenV3/simpanAbsenIzin';

const session = setUpRequestFormSession();
const demo = session.demo;

/**
 * The default object applies when nothing is passed. Calling with an empty object replaces it
 * entirely, so the argument is then undefined, which is how the last test opens the form without
 * one.
 */
async function openForm({ argument }: { argument?: unknown } = { argument: { kd_tanda: 'TD-101-1', lat: -6.9, lng: 107.6 } }) {
  const view = renderNavigator({ '/Home': () => <Typography>home</Typography>, '/AbsenIzinPage': () => <AbsenIzinPage /> }, '/Home', { strict: true });
  act(() => void view.navigator.pushNamed('/AbsenIzinPage', { arguments: argument }));
  return view;
}

describe('AbsenIzinPage', () => {
  it('sends the fields in order with the type key and the trimmed reason, no dates, then closes', async () => {
    await openForm();
    await screen.findByText('Absen Izin');
    await chooseType('Pilih jenis izin', 'Izin Dengan Keterangan');
    await attach('Galeri');
    typeReason(' Mengurus KTP ');
    pressSimpan();
    await answerConfirmation('Ya');
    const ok = await screen.findByRole('dialog');
    expect(within(ok).getByText('Pengajuan izin berhasil disimpan')).toBeInTheDocument();
    // Expects one list of keys, which fixes the order and the number of requests together. A date
    // field would make the list longer and fail.
    expect(recordedFields(demo.server, SIMPAN).map((fields) => fields.map(([k]) => k))).toEqual([
      ['token_auth', 'hash_user', 'id_group', 'time_zone_name', 'time_zone_offset', 'kd_tanda', 'lat', 'long', 'jenis_izin', 'keterangan'],
    ]);
    const fields = Object.fromEntries(recordedFields(demo.server, SIMPAN)[0]);
    // The numbers travel as text, and lng from the argument is sent as long. The chosen label goes
    // out as its key '2', and ' Mengurus KTP ' loses its outer blanks.
    expect([fields.kd_tanda, fields.lat, fields.long, fields.jenis_izin, fields.keterangan]).toEqual(['TD-101-1', '-6.9', '107.6', '2', 'Mengurus KTP']);
    expect(demo.server.state.requests.find((r) => r.path === SIMPAN)?.file).toMatchObject({ fieldName: 'foto', fileName: 'undangan.jpg' });
    // One entry means that the gallery was opened once and the camera not at all.
    expect(session.fakes.picks).toEqual(['gallery q100']);
    // The form stays open under the success dialog; its Ok button is what closes it.
    await act(async () => fireEvent.click(within(ok).getByRole('button', { name: 'Ok' })));
    await waitFor(() => expect(screen.queryByText('Absen Izin')).toBeNull());
  });

  it('reports only the first missing input, counts blanks as a reason, and "Tidak" sends nothing', async () => {
    await openForm();
    await screen.findByText('Absen Izin');
    // Saves three times with one more input filled in before each later press. The list of three
    // toasts below shows that the type is checked before the file and the file before the reason,
    // with a single message per press.
    pressSimpan();
    await chooseType('Pilih jenis izin', 'Izin Sakit');
    pressSimpan();
    await attach('PDF');
    expect(screen.getByTestId('attachment-name')).toHaveTextContent('surat_dokter.pdf');
    pressSimpan();
    expect(toasts()).toEqual(['Jenis izin tidak boleh kosong', 'Berkas izin tidak boleh kosong', 'Keterangan tidak boleh kosong']);
    // Three blanks pass the check for a reason, so the confirmation appears instead of a fourth
    // toast.
    typeReason('   ');
    pressSimpan();
    await answerConfirmation('Tidak');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(demo.server.state.requests.filter((r) => r.path === SIMPAN)).toHaveLength(0);
    // Declining keeps the form as it was, with the blanks still in the field: trimming applies to
    // what is sent, not to what is shown.
    expect(screen.getByPlaceholderText('Pilih jenis izin')).toHaveValue('Izin Sakit');
    expect(screen.getByLabelText('keterangan')).toHaveValue('   ');
  });

  it('without its argument shows the toast, closes and sends nothing', async () => {
    await openForm({});
    await waitFor(() => expect(toasts()).toEqual(['Status absen tidak ditemukan']));
    await waitFor(() => expect(screen.queryByText('Absen Izin')).toBeNull());
    // Counts requests on any path, so the page must not contact the server at all before it
    // closes.
    expect(demo.server.state.requests).toHaveLength(0);
  });
});
