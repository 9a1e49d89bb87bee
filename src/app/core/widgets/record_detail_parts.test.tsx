/*
 * Checks the building blocks of the record detail screens: status colours, month parameters, photo
 * and document boxes, the map box, detail rows and the header card. The components are rendered
 * inside a navigator, so a test can tell from the stack whether a tap opened a viewer. File
 * downloads go to a fake cache that records each request in `downloads` and leaves it pending
 * until the test settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDownloadOnlyFileCache } from '../../../test/file_cache_fakes';
import { renderNavigator } from '../../../test/test_shell';
import { FileCache, type ProgressListener } from '../../data/services/file_cache';
import { MonthFilterParams } from '../../data/apis/month_filter_params';
import { DetailRow } from './detail_row';
import { DocumentBox, documentKind } from './document_box';
import { LocationMapBox } from './location_map_box';
import { NetworkPhoto } from './network_photo';
import { RecordHeaderCard } from './record_header_card';
import { ThreeStepStatusColours } from './three_step_status_colours';

/**
 * Strict mode makes React run effects twice in development, so components shown here must also
 * cope with a repeated effect.
 */
function show(node: () => React.ReactNode) {
  return renderNavigator({ '/': node }, '/', { strict: true });
}

describe('ThreeStepStatusColours', () => {
  // A number and its text form count as the same code, 1 like "1", but the text is not trimmed: "
  // 1" falls through to the neutral colour given by the caller.
  it.each([
    ['1', ThreeStepStatusColours.orange],
    [1, ThreeStepStatusColours.orange],
    ['2', ThreeStepStatusColours.green],
    ['3', ThreeStepStatusColours.red],
    ['0', 'neutral'],
    ['4', 'neutral'],
    ['', 'neutral'],
    [' 1', 'neutral'],
    [undefined, 'neutral'],
    [null, 'neutral'],
  ])('%j gives %s', (code, colour) => {
    expect(ThreeStepStatusColours.colorOf(code, 'neutral')).toBe(colour);
  });
});

describe('MonthFilterParams', () => {
  it('sends the year and the month without padding, both empty without a month', () => {
    // `Date` counts months from zero, so month 0 is sent as "1" and month 11 as "12".
    expect(MonthFilterParams.of(new Date(2024, 0, 31, 23, 59))).toEqual({ tahun: '2024', bulan: '1' });
    expect(MonthFilterParams.of(new Date(2025, 11, 1))).toEqual({ tahun: '2025', bulan: '12' });
    expect(MonthFilterParams.of(undefined)).toEqual({ tahun: '', bulan: '' });
    // An invalid date is still an object and so truthy; a mere presence test would let it through
    // and send "NaN".
    expect(MonthFilterParams.of(new Date(Number.NaN))).toEqual({ tahun: '', bulan: '' });
  });
});

let downloads: { url: string; progress: ProgressListener; resolve: (blob: Blob) => void; reject: (error: Error) => void }[] = [];
beforeEach(() => {
  downloads = [];
  // The promise's executor runs at once, so the entry is in `downloads` as soon as the cache asks
  // for the file. Its `resolve` and `reject` let a test hold the loading state for as long as it
  // needs.
  installDownloadOnlyFileCache((url, progress) => new Promise<Blob>((resolve, reject) => downloads.push({ url, progress, resolve, reject })));
});
// The cache instance is shared by the whole module, so the fake is removed before it can reach
// another test.
afterEach(() => FileCache.setInstanceForTest(undefined));

describe('NetworkPhoto', () => {
  it('shows the share received while it loads, the photo once in, the no-image asset when it cannot be had', async () => {
    show(() => <NetworkPhoto url="https://files.test/foto.jpg" />);
    // Exactly one request is expected although strict mode repeats the effect.
    await vi.waitFor(() => expect(downloads).toHaveLength(1));
    expect(screen.getByTestId('network-photo-loading')).toBeInTheDocument();
    act(() => downloads[0].progress({ received: 25, total: 100 }));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    await act(async () => downloads[0].resolve(new Blob(['x'], { type: 'image/jpeg' })));
    // Either form of source is accepted: an object URL made from the blob, or the web address
    // itself.
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/^blob:|^https:/);
    // The browser cannot draw it.
    act(() => fireEvent.error(document.querySelector('img')!));
    expect(screen.getByTestId('network-photo-error')).toBeInTheDocument();
  });

  it('a photo that is not a text loads nothing', async () => {
    show(() => <NetworkPhoto url={{ src: 'https://files.test/foto.jpg' }} />);
    expect(await screen.findByTestId('network-photo-error')).toBeInTheDocument();
    expect(downloads).toHaveLength(0);
  });
});

describe('DocumentBox', () => {
  // The match is case-sensitive and not tied to the ending: a lowercase "pdf" in the middle of a
  // path is enough, while "SURAT.PDF" counts as an image. Likewise only the lowercase text "null"
  // means no file.
  it.each([
    [undefined, 'none'],
    [null, 'none'],
    ['null', 'none'],
    ['https://files.test/surat.pdf', 'pdf'],
    ['https://files.test/pdf/lampiran', 'pdf'],
    ['https://files.test/SURAT.PDF', 'image'],
    ['', 'image'],
    ['NULL', 'image'],
  ])('%j is %s', (dokumen, kind) => {
    expect(documentKind(dokumen)).toBe(kind);
  });

  it('without a file shows "Tidak ada file" and a tap opens nothing', () => {
    const { navigator } = show(() => <DocumentBox dokumen={undefined} tag="Dokumen Cuti" shape="natural" />);
    expect(screen.getByText('Tidak ada file')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('document-box'));
    expect(navigator.stack).toHaveLength(1);
  });

  it('a PDF shows its address as the caption and opens the PDF viewer', () => {
    // A loopback address, so whatever the viewer tries to fetch stays on the test machine.
    const url = 'http://127.0.0.1:9/surat.pdf';
    const { navigator } = show(() => <DocumentBox dokumen={url} tag="Dokumen Cuti" shape="natural" />);
    expect(screen.getByText(url)).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId('document-box')));
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText('Lihat PDF')).toBeInTheDocument();
  });

  it.each([
    ['empty', ''],
    ['not a web address', 'javascript:alert(1)'],
    ['a file path', 'file:///sdcard/foto.jpg'],
  ])('an image address that is %s shows the no-image asset and loads nothing', async (_name, dokumen) => {
    show(() => <DocumentBox dokumen={dokumen} tag="Foto x" shape="framedHalf" />);
    expect(await screen.findByTestId('network-photo-error')).toBeInTheDocument();
    expect(downloads).toHaveLength(0);
    // Every image on the page is compared, so a rejected address may not turn up as the source of
    // a second one either.
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['./assets/images/no_image.png']);
  });

  it('an image opens the image viewer with its tag, not as a local file', async () => {
    const { navigator } = show(() => <DocumentBox dokumen="javascript:alert(1)" tag="Foto x" shape="natural" />);
    // The box remains a button after its photo has failed, so the viewer can still be opened.
    await screen.findByTestId('network-photo-error');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Foto x' })));
    expect(navigator.stack).toHaveLength(2);
    expect(await screen.findByTestId('show-image-page')).toBeInTheDocument();
    expect(document.querySelector('img[src^="javascript"]')).toBeNull();
  });
});

describe('LocationMapBox', () => {
  // Texts and numbers are both accepted and shown with six decimals, -6.5 as -6.500000. A
  // coordinate that cannot be read becomes 0 instead of hiding the marker.
  it.each([
    ['-6.2146', '106.8451', '-6.214600, 106.845100'],
    [-6.5, 107, '-6.500000, 107.000000'],
    ['abc', undefined, '0.000000, 0.000000'],
    [null, '', '0.000000, 0.000000'],
  ])('lat %j, long %j: the marker "1" at %s', async (lat, long, shown) => {
    show(() => <LocationMapBox lat={lat} long={long} />);
    expect(await screen.findByTestId('map-marker-1')).toHaveTextContent(shown);
  });
});

describe('DetailRow and RecordHeaderCard', () => {
  it('an absent value reads "null", or the screen\'s stand-in; a status code colours the value', () => {
    show(() => (
      <>
        <DetailRow label="Alasan" value={null} absentAs="-" />
        <DetailRow label="Nama" value={undefined} shaded />
        <DetailRow label="Status" value="Disetujui" statusCode="2" />
        <DetailRow label="Status" value="Menunggu" statusCode="9" />
      </>
    ));
    const rows = screen.getAllByTestId('detail-row');
    expect(rows.map((r) => r.textContent)).toEqual(['Alasan-', 'Namanull', 'StatusDisetujui', 'StatusMenunggu']);
    expect(screen.getByText('Disetujui')).toHaveStyle({ color: 'rgb(76, 175, 80)' });
    // Code "9" has no status colour, so the value keeps the row's own near-black, whereas code "2"
    // above turns it green.
    expect(screen.getByText('Menunggu')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.867)' });
  });

  it('shows the levels it is given, coloured with black as neutral', () => {
    show(() => (
      <RecordHeaderCard
        backgroundHeight={150}
        name={undefined}
        dateLine="03 Mei 2024"
        chipText="Cuti Tahunan"
        chipTextColor="#FF9800"
        levels={[
          { label: 'Verifikasi RM', statusText: 'Menunggu', statusCode: '1' },
          { label: 'Verifikasi Pusat', statusText: undefined, statusCode: undefined },
        ]}
      />
    ));
    // The pattern is anchored only at the start, because the verification levels follow the chip
    // in the same card.
    expect(screen.getByTestId('record-header-card')).toHaveTextContent(/^null03 Mei 2024Cuti Tahunan/);
    expect(screen.getAllByTestId('record-header-level').map((r) => r.textContent)).toEqual(['Verifikasi RMMenunggu', 'Verifikasi Pusatnull']);
    // Code "1" gives the level its orange, the same shade the chip text is handed directly as
    // #FF9800.
    expect(screen.getByText('Menunggu')).toHaveStyle({ color: 'rgb(255, 152, 0)' });
  });
});
