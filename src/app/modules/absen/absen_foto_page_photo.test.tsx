/*
 * Takes the selfie page from opening to upload with a text file in place of a camera picture and
 * checks that the bytes reaching the demo back end are the ones the camera handed over. The
 * session setup supplies the fake camera and location, and the route argument is built from the
 * back end module's own cekAbsenData. The outcome is read from the requests the demo server
 * recorded and from the toast history.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { attendanceDay, cekAbsenData } from '../../../../dev-backend/src/modules/absenV3/cek_absen';
import { cameraFile, fakeCamera, fakeGeocoding, fakeGeolocation, fakePlace, installObjectUrls } from '../../../test/absen_fakes';
import { setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator } from '../../../test/test_shell';
import { LoadingOverlayHost } from '../../core/widgets/loading_overlay_host';
import { ToastController } from '../../core/widgets/toast_controller';
import { CekAbsenData } from '../../data/models/cek_absen_data';
import { AbsenFotoPage } from './absen_foto_page';

// The real photo pipeline: what it cannot decode goes up exactly as the camera took it.
const NOT_AN_IMAGE = [...new TextEncoder().encode('bukan foto, hanya teks')];

const demo = setUpDemoSession({
  signedIn: true,
  // Both location fakes get the same place object, so they describe one position.
  platform: () => {
    const place = fakePlace();
    installObjectUrls();
    return { geolocation: fakeGeolocation(place), geocoding: fakeGeocoding(place), imagePicker: fakeCamera([cameraFile('catatan.txt', NOT_AN_IMAGE, 'text/plain')]) };
  },
});

describe('AbsenFotoPage with the photo pipeline', () => {
  it('uploads a camera file that is no image unchanged', async () => {
    const user = demo.server.state.userByEmail('spg@orlavi.test')!;
    const check = CekAbsenData.fromMap(cekAbsenData(user, attendanceDay(demo.server.state, user))).withPosition(-6.9, 107.6, '');
    const { navigator } = renderNavigator({ '/': () => <div>home</div>, '/AbsenFotoPage': () => <AbsenFotoPage /> }, '/', { strict: true });
    // The overlay host is a second React tree in the same document, so screen queries cover it as
    // well as the navigator.
    render(<LoadingOverlayHost />);
    act(() => void navigator.pushNamed('/AbsenFotoPage', { arguments: check }));
    fireEvent.click(await screen.findByText('Ambil Foto Selfie'));
    await screen.findByLabelText('Foto Selfie');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' })));
    // Waits until an upload is recorded, so that the destructuring below has a request to take.
    await waitFor(() => expect(demo.server.state.requests.filter((r) => r.path === '/apps/absenV3/simpanAbsen')).toHaveLength(1), { timeout: 10_000 });
    const [upload] = demo.server.state.requests.filter((r) => r.path === '/apps/absenV3/simpanAbsen');
    // The bytes are spread into a plain array so that they compare number by number with
    // NOT_AN_IMAGE.
    expect([...upload.file!.bytes]).toEqual(NOT_AN_IMAGE);
    // The demo back end refuses it as no picture, as the real one answers code "0".
    await waitFor(() => expect(ToastController.instance.history).toEqual(['Foto absen harus berupa gambar']));
  });
});
