/*
 * Covers the PDF page from address to status text, with the file cache replaced by one whose
 * download each test controls. The percentage text is checked alone first, then the page is opened
 * through a navigator for a download in progress, a failing one and a refused address.
 */
import { act, screen } from '@testing-library/react';
import { renderNavigator } from '../../../test/test_shell';
import { installDownloadOnlyFileCache } from '../../../test/file_cache_fakes';
import { FileCache, type ProgressListener } from '../../data/services/file_cache';
import { downloadPercentText, showPdfViewPage } from './pdf_view_page';
import { ToastController } from './toast_controller';

function open(url: string) {
  renderNavigator({ '/': () => <p>Beranda</p> }, '/');
  act(() => void showPdfViewPage(url));
}

describe('PdfViewPage', () => {
  // The cache is a shared instance, so a fake left in place would serve the next test.
  afterEach(() => FileCache.setInstanceForTest(undefined));

  // 4599 of 10000 is 45.99 percent and must read 45, as the share is cut and not rounded; without
  // a total it stays at 0.
  it.each([
    [{ received: 0 }, '0.0 %'],
    [{ received: 4500, total: 10000 }, '45.0 %'],
    [{ received: 4599, total: 10000 }, '45.0 %'],
    [{ received: 512 }, '0.0 %'],
    [{ received: 10000, total: 10000 }, '100.0 %'],
  ])('progress %j reads %s', (progress, text) => {
    expect(downloadPercentText(progress)).toBe(text);
  });

  it('shows the share received while the document downloads', async () => {
    let report: ProgressListener | undefined;
    installDownloadOnlyFileCache((_, onProgress) => {
      report = onProgress;
      // Never settles, which holds the page in its downloading state.
      return new Promise<Blob>(() => {});
    });
    open('https://orlavi.test/cuti.pdf');
    expect(screen.getByRole('heading', { name: 'Lihat PDF' })).toBeInTheDocument();
    expect(screen.getByTestId('pdf-status')).toHaveTextContent('0.0 %');
    // The download starts some time after the page opens, so the listener has to be waited for.
    await vi.waitFor(() => expect(report).toBeDefined());
    act(() => report?.({ received: 45, total: 100 }));
    expect(screen.getByTestId('pdf-status')).toHaveTextContent('45.0 %');
  });

  it('shows the text of the failure for an address that cannot be reached', async () => {
    installDownloadOnlyFileCache(async () => {
      throw new TypeError('Failed to fetch');
    });
    open('https://unreachable.orlavi.test/cuti.pdf');
    expect(await screen.findByText('Failed to fetch')).toBeInTheDocument();
  });

  it('refuses an address that is no web address', async () => {
    // The whole history is compared below, so toasts of earlier tests must be gone.
    ToastController.instance.resetForTest();
    const download = vi.fn();
    installDownloadOnlyFileCache(download);
    open('javascript:alert(1)');
    expect(await screen.findByText('Url tidak valid')).toBeInTheDocument();
    // The refusal has to come before the cache is asked, not from a failed download.
    expect(download).not.toHaveBeenCalled();
    expect(ToastController.instance.history).toEqual(['Url tidak valid']);
  });
});
