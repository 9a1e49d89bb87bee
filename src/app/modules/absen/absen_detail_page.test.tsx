/*
 * Checks the detail page of an attendance day, which shows one card per item and lets each card
 * switch between check-in and check-out. Small builders produce the records and the day map, so a
 * test states just the shape it cares about. The cases cover the switch, items with too few or too
 * many records, malformed details, chip colours, the photo viewer and a missing argument.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Typography } from '@mui/material';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDownloadOnlyFileCache } from '../../../test/file_cache_fakes';
import { renderNavigator } from '../../../test/test_shell';
import { ToastController } from '../../core/widgets/toast_controller';
import { FileCache } from '../../data/services/file_cache';
import { AbsenDetailPage } from './absen_detail_page';
import { lokasiColor } from './widgets/item_absen_harian_widget';

/**
 * Pushes the page over home inside act and keeps the push promise, which resolves when the page is
 * closed. Strict mode makes React run renders and effects twice in development, so effects that
 * don't tolerate a repeat show up.
 */
function open(argument: unknown) {
  const view = renderNavigator({ '/Home': () => <Typography>home</Typography>, '/AbsenDetailPage': () => <AbsenDetailPage /> }, '/Home', { strict: true });
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = view.navigator.pushNamed('/AbsenDetailPage', { arguments: argument });
  });
  return { ...view, closed: closed! };
}

/**
 * The number runs through the time, branch and photo, so the text on a card tells which record is
 * shown: record 2 reads 02:00:00 and Cabang 2. Record 1 has status 1 and the others status 2. Keep
 * n to one digit, as the hour is built with a fixed leading zero. Fields in extra win over the
 * defaults.
 */
const record = (n: number, extra: Record<string, unknown> = {}) => ({
  status_absen: n === 1 ? '1' : '2',
  jam_absen: `0${n}:00:00`,
  tgl_absen: '2024-03-05',
  nama_branch: `Cabang ${n}`,
  foto_absen: `https://files.test/absen-${n}.jpg`,
  lokasi_absen: '1',
  ket_lokasi_absen: 'Dalam Area',
  lat: '-6.917464',
  long: '107.609810',
  ...extra,
});
/**
 * Each argument becomes the detail of one item. The type is unknown on purpose, as a later case
 * passes a text where a list belongs.
 */
const day = (...details: unknown[]) => ({ tgl_absen: '2024-03-05', item: details.map((detail) => ({ jam_kerja: 'x', detail })) });
const cards = () => screen.getAllByTestId('item-absen-harian');
/**
 * The search is limited to one card, because each card has buttons with the same names. Awaiting
 * the result of act lets the updates after the click finish.
 */
const tap = (card: HTMLElement, title: string) => act(() => fireEvent.click(within(card).getByRole('button', { name: title })));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ToastController.instance.resetForTest();
  // Photos never arrive: these tests are about the records, not the images.
  installDownloadOnlyFileCache(() => new Promise<Blob>(() => undefined));
});
afterEach(() => FileCache.setInstanceForTest(undefined));

describe('AbsenDetailPage', () => {
  it('titles the page with the day and shows one card per item, each starting on its check-in', async () => {
    // Items of two, one and two records give three cards: the number of records in an item does
    // not change the number of cards.
    open(day([record(1), record(2)], [record(1)], [record(1), record(2)]));
    expect(await screen.findByRole('heading', { name: '05 Maret 2024' })).toBeInTheDocument();
    expect(cards()).toHaveLength(3);
    for (const card of cards()) {
      expect(within(card).getByRole('button', { name: 'Absen Masuk' })).toHaveAttribute('aria-pressed', 'true');
      expect(within(card).getByText('01:00:00')).toBeInTheDocument();
    }
    const first = cards()[0];
    expect(within(first).getByText('Cabang 1')).toBeInTheDocument();
    expect(within(first).getByText('Dalam Area')).toBeInTheDocument();
    expect(within(first).getByText('05 Mar 2024')).toBeInTheDocument();
    // The map is awaited, unlike the texts above, which are there as soon as the card is.
    expect(await within(first).findByTestId('map-marker-1')).toHaveTextContent('-6.917464, 107.609810');
  });

  it('switches to the check-out of an item of two records and back; the cards switch alone', async () => {
    open(day([record(1), record(2)], [record(1), record(2)]));
    const [first, second] = cards();
    await tap(first, 'Absen Pulang');
    expect(within(first).getByText('02:00:00')).toBeInTheDocument();
    expect(within(first).getByText('Cabang 2')).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: 'Absen Pulang' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(second).getByText('01:00:00')).toBeInTheDocument();
    // A second press on the same button must leave the check-out in place, since the buttons
    // select a side and do not toggle.
    await tap(first, 'Absen Pulang');
    expect(within(first).getByText('02:00:00')).toBeInTheDocument();
    await tap(first, 'Absen Masuk');
    expect(within(first).getByText('01:00:00')).toBeInTheDocument();
    // Switching within a complete pair gives no toast.
    expect(ToastController.instance.history).toEqual([]);
  });

  // A check-out counts only when an item has exactly two records. With three, the second record
  // exists but is still not shown.
  it.each([
    ['one record', [record(1)]],
    ['three records', [record(1), record(2), record(3)]],
  ])('an item of %s: "Absen Pulang" toasts "Belum ada absen pulang" and stays on the check-in', async (_name, detail) => {
    open(day(detail));
    await tap(cards()[0], 'Absen Pulang');
    expect(ToastController.instance.history).toEqual(['Belum ada absen pulang']);
    // The refused press changes neither the record nor the pressed button.
    expect(within(cards()[0]).getByText('01:00:00')).toBeInTheDocument();
    expect(within(cards()[0]).getByRole('button', { name: 'Absen Masuk' })).toHaveAttribute('aria-pressed', 'true');
  });

  // A missing detail, an empty list and a plain text are treated alike: the card stays, its record
  // is left out, and the check-out is refused with the same toast as above.
  it.each([
    ['without detail', { tgl_absen: '2024-03-05', item: [{ jam_kerja: 'x' }] }],
    ['with an empty detail', day([])],
    ['with a detail that is no list', day('kosong')],
  ])('an item %s shows its card without a record, and has no check-out', async (_name, argument) => {
    open(argument);
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('absen-record-card')).toBeNull();
    await tap(cards()[0], 'Absen Pulang');
    expect(ToastController.instance.history).toEqual(['Belum ada absen pulang']);
  });

  it('a day map without items shows no cards', async () => {
    open({ tgl_absen: '2024-03-05' });
    expect(await screen.findByRole('heading', { name: '05 Maret 2024' })).toBeInTheDocument();
    expect(screen.queryByTestId('item-absen-harian')).toBeNull();
    // A day without items is a finished, empty page, not one still waiting for data.
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  // Codes 1, 2 and 3 have their own colours; other values, including the empty text and the word
  // null, fall back to grey.
  it.each([
    ['1', '#4CAF50'],
    ['2', '#F44336'],
    ['3', '#FF9800'],
    ['4', '#9E9E9E'],
    ['', '#9E9E9E'],
    ['null', '#9E9E9E'],
  ])('lokasi_absen %j colours the location chip %s', (lokasi, colour) => {
    expect(lokasiColor(lokasi)).toBe(colour);
  });

  it('an absent lokasi_absen gives the grey chip', async () => {
    // Destructuring removes the key altogether instead of setting it to undefined. The chip keeps
    // its text, which comes from ket_lokasi_absen, and only its colour falls back.
    const { lokasi_absen: _dropped, ...withoutLokasi } = record(1);
    open(day([withoutLokasi]));
    expect(within(screen.getByTestId('lokasi-chip')).getByText('Dalam Area')).toHaveStyle({ color: '#9E9E9E' });
  });

  it('a tap on the selfie opens the photo from the network', async () => {
    const view = open(day([record(1)]));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Foto absen' })));
    expect(await screen.findByTestId('show-image-page')).toBeInTheDocument();
    // The viewer lies on the detail page, which lies on home.
    expect(view.navigator.stack).toHaveLength(3);
  });

  it('without its argument: "Tanggal absenn tidak ditemukan" and it closes', async () => {
    const view = open(undefined);
    await expect(view.closed).resolves.toBeUndefined();
    // The stack is compared by name, to show that home survives and only the detail page is gone.
    expect(view.navigator.stack.map((e) => e.name)).toEqual(['/Home']);
    expect(ToastController.instance.history).toEqual(['Tanggal absenn tidak ditemukan']);
  });
});
