/*
 * Checks the detail page of a day off by pushing it over a plain home page and reading the header,
 * photo and map. It also covers absent dates, coordinates that are no numbers and a missing
 * argument.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Typography } from '@mui/material';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDownloadOnlyFileCache } from '../../../test/file_cache_fakes';
import { renderNavigator } from '../../../test/test_shell';
import { ToastController } from '../../core/widgets/toast_controller';
import { FileCache } from '../../data/services/file_cache';
import { AbsenDetailLiburPage } from './absen_detail_libur_page';

/**
 * Opens the page in strict mode and returns the view together with the promise of the push, so a
 * test can await the page closing itself.
 */
function open(argument: unknown) {
  const view = renderNavigator({ '/Home': () => <Typography>home</Typography>, '/AbsenDetailLiburPage': () => <AbsenDetailLiburPage /> }, '/Home', { strict: true });
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = view.navigator.pushNamed('/AbsenDetailLiburPage', { arguments: argument });
  });
  // The assertion holds because act runs its callback synchronously, so the promise is assigned by
  // now.
  return { ...view, closed: closed! };
}

const photo = 'https://files.test/absen-libur.jpg';
const dayOff = { tgl_absen: '2024-03-04', jam_absen: '08:47:20', status_absen: '3', nama_lengkap: 'Sari Wulandari', foto_absen: photo, lat: '-6.917500', long: '107.609900' };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ToastController.instance.resetForTest();
  installDownloadOnlyFileCache(() => new Promise<Blob>(() => undefined));
});
afterEach(() => FileCache.setInstanceForTest(undefined));

describe('AbsenDetailLiburPage', () => {
  it('shows who, the date with the time in WIB, "Libur Kerja", the photo and the place', async () => {
    open(dayOff);
    expect(await screen.findByRole('heading', { name: '04 Maret 2024' })).toBeInTheDocument();
    const header = screen.getByTestId('record-header-card');
    expect(header).toHaveTextContent('Sari Wulandari');
    // The identity normalizer keeps the two spaces between date and time, which the default one
    // would collapse into one.
    expect(screen.getByText('04 Maret 2024  08:47 WIB', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByTestId('record-header-chip')).toHaveTextContent('Libur Kerja');
    // A day off passes through no approval, so the header must show no levels.
    expect(screen.queryByTestId('record-header-level')).toBeNull();
    expect(screen.getByText('Foto')).toBeInTheDocument();
    expect(screen.getByText('Lokasi Absen')).toBeInTheDocument();
    expect(await screen.findByTestId('map-marker-1')).toHaveTextContent('-6.917500, 107.609900');
  });

  it('a tap on the photo opens it from the network', async () => {
    const view = open(dayOff);
    act(() => fireEvent.click(screen.getByRole('button', { name: `Foto ${photo}` })));
    expect(await screen.findByTestId('show-image-page')).toBeInTheDocument();
    // Home, the detail page and the image viewer make three.
    expect(view.navigator.stack).toHaveLength(3);
  });

  it('an absent date titles the page "-"; a position that is no number puts the map at 0, 0', async () => {
    // One coordinate is text and the other null, so both kinds of unusable value must end at zero.
    open({ ...dayOff, tgl_absen: undefined, lat: 'x', long: null });
    expect(await screen.findByRole('heading', { name: '-' })).toBeInTheDocument();
    expect(await screen.findByTestId('map-marker-1')).toHaveTextContent('0.000000, 0.000000');
  });

  it('without its argument: "Tanggal absenn tidak ditemukan" and it closes', async () => {
    const view = open(undefined);
    await expect(view.closed).resolves.toBeUndefined();
    // Only the home page is left, which shows that the page removed itself and nothing beneath it.
    expect(view.navigator.stack.map((e) => e.name)).toEqual(['/Home']);
    expect(ToastController.instance.history).toEqual(['Tanggal absenn tidak ditemukan']);
  });
});
