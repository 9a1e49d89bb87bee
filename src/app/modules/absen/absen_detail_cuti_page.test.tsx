/*
 * Checks the detail pages of an employee's own leave and permission requests. Each test opens a
 * page through a small route table with a raw record as its argument, then reads the rendered
 * text, colours and navigation stack. The two record fixtures are complete, and single tests
 * spread them and override the field in question. Toasts and the file cache are shared instances,
 * so they are set up before each test, and downloads are left pending throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Typography } from '@mui/material';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDownloadOnlyFileCache } from '../../../test/file_cache_fakes';
import { openRoute } from '../../../test/test_shell';
import { ThreeStepStatusColours } from '../../core/widgets/three_step_status_colours';
import { ToastController } from '../../core/widgets/toast_controller';
import { FileCache } from '../../data/services/file_cache';
import { useRouteArguments } from '../../routes/route_context';
import { textForm } from '../../utils/text_form';
import { AbsenDetailCutiPage } from './absen_detail_cuti_page';
import { AbsenDetailIzinPage } from './absen_detail_izin_page';
import { cutiDayDecision } from './cuti_day_decision';
import { TglCutiModel } from '../../data/models/tgl_cuti_model';

/**
 * Stands in for both history pages and prints the argument it was opened with, which lets a test
 * read the code that was handed over.
 */
function Histori() {
  return <Typography>{`histori ${textForm(useRouteArguments())}`}</Typography>;
}

/**
 * Both detail pages and both history routes are registered for each test, so a press on Histori
 * has somewhere to go whichever page is open.
 */
const open = (route: '/AbsenDetailCutiPage' | '/AbsenDetailIzinPage', argument: unknown) =>
  openRoute(
    {
      '/AbsenDetailCutiPage': () => <AbsenDetailCutiPage />,
      '/AbsenDetailIzinPage': () => <AbsenDetailIzinPage />,
      '/PegawaiVerifCutiHistoriPage': () => <Histori />,
      '/PegawaiVerifIzinHistoriPage': () => <Histori />,
    },
    route,
    argument,
  );

/**
 * The date doubles as the id, which keeps ids distinct as long as no date repeats; only the flag
 * decides what the day shows.
 */
const day = (tgl: string, flag: unknown) => ({ id: tgl, kd_cuti: 'CT-1', tgl_cuti: tgl, flag_cuti: flag, tgl_input: '', tgl_update: '', trash: '0' });

/**
 * The three levels carry the codes 2, 3 and 1, so one render covers the approved, refused and
 * waiting colours. The three days likewise cover an approved, a refused and an undecided day. The
 * document is the text 'null', not a null value, and must still read as no file.
 */
const leave = {
  kd_cuti: 'CT-202405-0002',
  tgl_cuti: '2024-05-13',
  nama_lengkap: 'Sari Wulandari',
  tgl_input: '2024-05-06 09:12:00',
  ket_jenis_cuti: 'Cuti lainnya',
  id_group: '5',
  status_verifikasi_koor: '2',
  ket_status_verifikasi_koor: 'Disetujui',
  status_verifikasi_rm: '3',
  ket_status_verifikasi_rm: 'Ditolak',
  status_verifikasi_pusat: '1',
  ket_status_verifikasi_pusat: 'Menunggu Verifikasi',
  tanggal_cuti: [day('2024-05-13', 'Ya'), day('2024-05-14', 'Tidak'), day('2024-05-15', null)],
  dokumen: 'null',
  lat: '-6.9175',
  long: '107.6099',
};

/**
 * Group 2 leaves out the coordinator level, so the coordinator fields here must not show up. The
 * last level has code 0, which covers the black status colour.
 */
const permission = {
  kd_izin: 'IZ-202405-0002',
  tgl_izin: '2024-05-09',
  jam_izin: '07:45:30',
  nama_lengkap: 'Sari Wulandari',
  ket_jenis_izin: 'Izin Sakit',
  id_group: '2',
  status_verifikasi_koor: '0',
  ket_status_verifikasi_koor: '-',
  status_verifikasi_rm: '1',
  ket_status_verifikasi_rm: 'Menunggu Verifikasi',
  status_verifikasi: '0',
  ket_status_verifikasi: 'Belum',
  dokumen: 'http://127.0.0.1:9/files/surat.pdf',
  lat: '-6.9',
  long: '107.6',
};

/**
 * Turns each level into its paragraph texts, label first and status second. The query variant
 * returns an empty list when no level is rendered, where getAll would throw.
 */
const levels = () => screen.queryAllByTestId('record-header-level').map((l) => [...l.querySelectorAll('p')].map((p) => p.textContent));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The controller is a singleton, so without the reset the toasts of an earlier test would still
  // be in the history compared below.
  ToastController.instance.resetForTest();
  // The promise never settles, so a document or photo stays loading and no result depends on the
  // network.
  installDownloadOnlyFileCache(() => new Promise<Blob>(() => undefined));
});
// Drops the fake, so the instance does not outlive the test that installed it.
afterEach(() => FileCache.setInstanceForTest(undefined));

describe('cutiDayDecision', () => {
  // A missing flag and the word null in either case count as undecided. The approval itself is
  // case-sensitive: 'Ya' approves, while 'ya', 'Tidak' and the empty text all read as refused.
  it.each([
    [undefined, 'Belum Verifikasi'],
    [null, 'Belum Verifikasi'],
    ['null', 'Belum Verifikasi'],
    ['NULL', 'Belum Verifikasi'],
    ['Ya', 'Disetujui'],
    ['ya', 'Ditolak'],
    ['Tidak', 'Ditolak'],
    ['', 'Ditolak'],
  ])('flag_cuti %j reads %s', (flag, text) => {
    expect(cutiDayDecision(TglCutiModel.fromMap({ flag_cuti: flag }))).toBe(text);
  });
});

describe('AbsenDetailCutiPage', () => {
  it('shows the request with its three levels, each day’s decision in order, no file and the place', async () => {
    open('/AbsenDetailCutiPage', leave);
    expect(await screen.findByRole('heading', { name: '13 Mei 2024' })).toBeInTheDocument();
    const header = screen.getByTestId('record-header-card');
    expect(header).toHaveTextContent('Sari Wulandari');
    expect(header).toHaveTextContent('06 Mei 2024');
    expect(screen.getByTestId('record-header-chip')).toHaveTextContent('Cuti lainnya');
    // The order matters as well as the content: coordinator, RM, then pusat.
    expect(levels()).toEqual([
      ['Verifikasi Koordinator', 'Disetujui'],
      ['Verifikasi RM', 'Ditolak'],
      ['Verifikasi Pusat', 'Menunggu Verifikasi'],
    ]);
    // The second paragraph of a level holds its status text, which is the one that carries the
    // colour.
    const colours = screen.getAllByTestId('record-header-level').map((l) => l.querySelectorAll('p')[1]);
    expect(colours[0]).toHaveStyle({ color: ThreeStepStatusColours.green });
    expect(colours[1]).toHaveStyle({ color: ThreeStepStatusColours.red });
    expect(colours[2]).toHaveStyle({ color: ThreeStepStatusColours.orange });
    // textContent joins the cells without spaces, so '1', '13 Mei 2024' and 'Disetujui' become
    // '113 Mei 2024Disetujui'. The leading digit is the row number, counted from 1.
    expect(screen.getAllByTestId('cuti-day').map((d) => d.textContent)).toEqual(['113 Mei 2024Disetujui', '214 Mei 2024Ditolak', '315 Mei 2024Belum Verifikasi']);
    expect(screen.getByText('Tidak ada file')).toBeInTheDocument();
    expect(screen.getByText('Lokasi pegawai cuti')).toBeInTheDocument();
    // The marker prints six decimals, so the fixture's -6.9175 reads -6.917500. It is awaited
    // because it is not certain to be there on the first render.
    expect(await screen.findByTestId('map-marker-1')).toHaveTextContent('-6.917500, 107.609900');
  });

  // The group decides where the chain of levels starts: 5 shows all three, 2 starts at RM, and 4
  // shows the last level alone, as does a missing group.
  it.each([
    ['5', ['Verifikasi Koordinator', 'Verifikasi RM', 'Verifikasi Pusat']],
    ['2', ['Verifikasi RM', 'Verifikasi Pusat']],
    ['4', ['Verifikasi Pusat']],
    [undefined, ['Verifikasi Pusat']],
  ])('group %j shows %j', async (group, labels) => {
    open('/AbsenDetailCutiPage', { ...leave, id_group: group });
    await screen.findByTestId('record-header-card');
    expect(levels().map(([label]) => label)).toEqual(labels);
  });

  it('a row without a day list or a code: no days, "-" as the title, and the history asked for "null"', async () => {
    // Keys set to undefined override the spread, so the page sees neither a list, a code nor a
    // date.
    open('/AbsenDetailCutiPage', { ...leave, tanggal_cuti: undefined, kd_cuti: undefined, tgl_cuti: undefined });
    expect(await screen.findByRole('heading', { name: '-' })).toBeInTheDocument();
    expect(screen.getByTestId('cuti-day-list')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByRole('button', { name: 'Histori' }));
    expect(await screen.findByText('histori null')).toBeInTheDocument();
  });

  it('an image document opens the image viewer', async () => {
    const view = open('/AbsenDetailCutiPage', { ...leave, dokumen: 'http://127.0.0.1:9/files/undangan.svg' });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Dokumen Cuti' })));
    expect(await screen.findByTestId('show-image-page')).toBeInTheDocument();
    // The viewer is pushed on top of the detail page, which itself lies on the starting page,
    // hence three entries.
    expect(view.navigator.stack).toHaveLength(3);
  });

  it('without its argument: "Tanggal absenn tidak ditemukan" and it closes', async () => {
    const view = open('/AbsenDetailCutiPage', undefined);
    // This promise settles once the page leaves the stack; undefined means it closed without
    // handing back a result.
    await expect(view.closed).resolves.toBeUndefined();
    expect(ToastController.instance.history).toEqual(['Tanggal absenn tidak ditemukan']);
  });
});

describe('AbsenDetailIzinPage', () => {
  it('shows the day and time in WIB, the levels of a coordinator’s request, the PDF and the place; the history takes kd_izin', async () => {
    const view = open('/AbsenDetailIzinPage', permission);
    expect(await screen.findByRole('heading', { name: '09 Mei 2024' })).toBeInTheDocument();
    // The default normalizer collapses repeated spaces, and the line has two between date and
    // time, so an identity normalizer is needed for the exact match. The seconds of 07:45:30 are
    // dropped.
    expect(screen.getByText('09 Mei 2024  07:45 WIB', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByTestId('record-header-chip')).toHaveTextContent('Izin Sakit');
    expect(levels()).toEqual([
      ['Verifikasi RM', 'Menunggu Verifikasi'],
      ['Verifikasi Pusat', 'Belum'],
    ]);
    // Index 1 is the pusat level here, because the coordinator level is left out for group 2.
    expect(screen.getAllByTestId('record-header-level')[1].querySelectorAll('p')[1]).toHaveStyle({ color: ThreeStepStatusColours.black });
    expect(screen.queryByTestId('cuti-day-list')).toBeNull();
    expect(screen.getByText('Dokumen Izin')).toBeInTheDocument();
    expect(screen.getByText('Lokasi Absen')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId('document-box')));
    expect(await screen.findByText('Lihat PDF')).toBeInTheDocument();
    // The opened document has to be left first, so that the press on Histori below happens on the
    // detail page.
    act(() => view.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Histori' }));
    expect(await screen.findByText('histori IZ-202405-0002')).toBeInTheDocument();
  });

  it('without its argument: the same toast, and it closes', async () => {
    const view = open('/AbsenDetailIzinPage', undefined);
    await expect(view.closed).resolves.toBeUndefined();
    expect(ToastController.instance.history).toEqual(['Tanggal absenn tidak ditemukan']);
  });
});
