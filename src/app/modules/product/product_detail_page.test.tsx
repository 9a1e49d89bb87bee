/*
 * Runs the article detail screen through the real navigator and provider against a demo server
 * whose answers can be scripted. Each test opens the page by pushing its route with an argument,
 * then looks at the rendered view, the requests the server recorded, the toasts or the navigation
 * stack. Pictures never touch the network, because the file cache is replaced by a fake download.
 * The provider outlives a single opening of the page, so several tests check that nothing of an
 * earlier article carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { installDownloadOnlyFileCache } from '../../../test/file_cache_fakes';
import { renderNavigator } from '../../../test/test_shell';
import { ToastController } from '../../core/widgets/toast_controller';
import { AppProviders } from '../../data/providers/app_providers';
import { ProductProvider } from '../../data/providers/product/product_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { articles, STYLE_WITH_MISSING_PHOTO } from '../../../../dev-backend/seed/products';
import { photoList } from '../../data/models/product_detail_model';
import { MISSING_ARTICLE, ProductDetailPage } from './product_detail_page';
import { DOODLE_ASSET } from './widgets/product_photo_carousel';

const DETAIL = '/apps/product/detailProductV2';
const demo = setUpDemoSession({ signedIn: true });

beforeEach(() => {
  // Pictures come from a fake download: every address but the missing one.
  installDownloadOnlyFileCache(async (url) => {
    // Failing here leaves the cache without a file for this picture, which leads to the doodle in
    // the carousel test.
    if (url.includes('hilang')) throw new Error('404');
    return new Blob(['<svg/>'], { type: 'image/svg+xml' });
  });
  // Numbering the object URLs gives every picture its own source, and the "blob:" start marks
  // those that came through the cache.
  let made = 0;
  URL.createObjectURL = () => `blob:test/${++made}`;
  URL.revokeObjectURL = () => {};
});

/**
 * The caller route lies beneath the detail page, so closing the page leaves a stack of one and a
 * visible text to check.
 */
function open() {
  return renderNavigator({ '/': () => <div>caller</div>, '/ProductDetailPage': () => <ProductDetailPage /> }, '/', { strict: true });
}

/**
 * The push is not awaited, only wrapped in `act` so that the updates it causes are applied before
 * the test goes on. `argument` is untyped to let a test pass a missing one.
 */
async function openDetail(argument: unknown) {
  const view = open();
  await act(async () => {
    void AppNavigator.instance.pushNamed('/ProductDetailPage', { arguments: argument });
  });
  return view;
}

/**
 * Reads each row as its cell texts, label first, so order and content are compared together.
 */
const detailRows = () => screen.getAllByTestId('detail-row').map((row) => Array.from(row.children).map((cell) => cell.textContent));

describe('article detail', () => {
  it('asks the article at the branch once and shows its data in the label rows', async () => {
    const a = articles[0];
    await openDetail({ hash_barang: a.hash_barang, id_branch: '12' });
    await screen.findByTestId('product-detail');
    // The outer list has a single entry, which proves there was one request. `slice(3)` drops the
    // first three recorded fields and leaves the two that the page supplies.
    expect(recordedFields(demo.server, DETAIL).map((f) => f.slice(3))).toEqual([[['hash_product', a.hash_barang], ['id_branch', '12']]]);
    expect(screen.getByRole('heading', { name: a.nama_barang })).toBeInTheDocument();
    expect(screen.getByText('Rp 99.000')).toBeInTheDocument();
    // The seed keeps stock per branch, so the expected figure is the one for the branch that was
    // asked.
    expect(screen.getByTestId('detail-stock')).toHaveTextContent(`${a.stock['12']} Pcs`);
    expect(screen.getByText('Orlavi Dago')).toBeInTheDocument();
    expect(detailRows()).toEqual([
      ['Supplier Barcode', a.kd_barang],
      ['DEPT', 'MEN'],
      ['Artikel/Style', a.referensi],
      ['Kode Variant', a.kd_variant],
      ['Ukuran', 'S'],
      ['Kategori', 'KAOS'],
      ['Warna', a.nama_warna],
      ['Merek', a.nama_merek],
    ]);
    expect(screen.getByText(a.deskripsi)).toBeInTheDocument();
  });

  it('shows "null" for a value the answer lacks', async () => {
    // The answer has no size field; row 4, counted from 0, is "Ukuran".
    demo.server.state.script({ path: DETAIL, body: { success: true, message: 'ok', data: { nama_barang: 'TANPA UKURAN', stock: 2, foto_barang: [] } } });
    await openDetail({ hash_barang: 'x', id_branch: '11' });
    await screen.findByTestId('product-detail');
    expect(detailRows()[4]).toEqual(['Ukuran', 'null']);
    expect(screen.getByTestId('detail-stock')).toHaveTextContent('2 Pcs');
  });

  it('shows one dot per picture, the first white, and follows a swipe; a missing picture shows the doodle', async () => {
    const a = articles[STYLE_WITH_MISSING_PHOTO * 4];
    await openDetail({ hash_barang: a.hash_barang, id_branch: '11' });
    const carousel = await screen.findByTestId('photo-carousel');
    const dots = () => screen.getAllByTestId('photo-dot').map((dot) => dot.getAttribute('aria-current') === 'true');
    expect(dots()).toEqual([true, false, false, false]);
    const images = () => Array.from(carousel.querySelectorAll('img'));
    const sources = () => images().map((img) => img.getAttribute('src') ?? '');
    // Three of the four pictures arrive as blobs; the second is the one whose download fails.
    await waitFor(() => expect(sources().filter((src) => src.startsWith('blob:'))).toHaveLength(3));
    // The cache could not fetch the missing one, so the browser tries it and fails too.
    fireEvent.error(images()[1]);
    expect(sources()[1]).toBe(DOODLE_ASSET);
    // The test DOM does no layout, so the width has to be given. A scroll offset of 824 at a width
    // of 412 is 824 / 412 = 2, the third picture, and the provider must hold that same index.
    vi.spyOn(carousel, 'clientWidth', 'get').mockReturnValue(412);
    carousel.scrollLeft = 824;
    fireEvent.scroll(carousel);
    expect(dots()).toEqual([false, false, true, false]);
    expect(AppProviders.read(ProductProvider).currentIndex).toBe(2);
  });

  it('starts again at the first picture for the next article', async () => {
    // Leaves the shared provider on the third picture, as an earlier article would; opening the
    // page has to put it back to 0.
    AppProviders.read(ProductProvider).setCurrentindex(2);
    await openDetail({ hash_barang: articles[8].hash_barang, id_branch: '11' });
    await screen.findByTestId('photo-carousel');
    expect(screen.getAllByTestId('photo-dot')[0]).toHaveAttribute('aria-current', 'true');
  });

  it('shows the doodle alone for an article without pictures, and takes one address as a list of one', async () => {
    demo.server.state.script({ path: DETAIL, body: { success: true, message: 'ok', data: { nama_barang: 'A', foto_barang: null } } });
    await openDetail({ hash_barang: 'x', id_branch: '11' });
    await screen.findByTestId('product-detail');
    expect(screen.queryByTestId('photo-carousel')).toBeNull();
    expect(screen.queryAllByTestId('photo-dot')).toHaveLength(0);
    expect(photoList('https://x/a.jpg')).toEqual(['https://x/a.jpg']);
    // Entries that are not texts, and empty texts, are dropped from the list.
    expect(photoList(['https://x/a.jpg', 3, null, ''])).toEqual(['https://x/a.jpg']);
  });

  // Both failures end in the status view. The server's own refusal message must not appear as a
  // toast on top of it.
  it.each([
    ['a refusal', { body: { success: false, message: 'Produk tidak ditemukan' } }, 'Data tidak ditemukan'],
    ['no answer', { drop: true }, 'Terjadi kesalahan'],
  ])('shows %s as its status text without a toast of its own', async (_name, script, text) => {
    demo.server.state.script({ path: DETAIL, ...script });
    await openDetail({ hash_barang: 'x', id_branch: '11' });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(ToastController.instance.history).not.toContain('Produk tidak ditemukan');
  });

  it('without its argument map says so, closes and asks nothing', async () => {
    await openDetail(undefined);
    await waitFor(() => expect(screen.getByText('caller')).toBeVisible());
    expect(ToastController.instance.history).toEqual([MISSING_ARTICLE]);
    expect(AppNavigator.instance.stack).toHaveLength(1);
    // The argument is checked before loading, so no request may have reached the server.
    expect(recordedFields(demo.server, DETAIL)).toHaveLength(0);
  });

  it('opened for another article shows its loading view, never the article of its last opening', async () => {
    await openDetail({ hash_barang: articles[0].hash_barang, id_branch: '11' });
    await screen.findByRole('heading', { name: articles[0].nama_barang });
    act(() => AppNavigator.instance.pop());
    // The delay holds the second answer back long enough to look at the page while it is loading.
    // Without it the new article could already be there, and the checks for the old one would
    // prove nothing.
    demo.server.state.script({ path: DETAIL, delayMs: 300 });
    await act(async () => {
      void AppNavigator.instance.pushNamed('/ProductDetailPage', { arguments: { hash_barang: articles[1].hash_barang, id_branch: '11' } });
    });
    expect(screen.queryByTestId('product-detail')).toBeNull();
    expect(screen.queryByRole('heading', { name: articles[0].nama_barang })).toBeNull();
    expect(await screen.findByRole('heading', { name: articles[1].nama_barang })).toBeInTheDocument();
    expect(recordedFields(demo.server, DETAIL)).toHaveLength(2);
  });

  it('closes on its back button', async () => {
    await openDetail({ hash_barang: articles[0].hash_barang, id_branch: '11' });
    await screen.findByTestId('product-detail');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(AppNavigator.instance.stack).toHaveLength(1);
  });
});
