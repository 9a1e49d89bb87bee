/*
 * Checks which picture source ends up on the page for the image page, the cached image and the
 * hero page. Downloads go to the `download` mock, so a test sees both the source shown and whether
 * a fetch was asked for. A fetched blob turns into a numbered `blob:test/N` source, which tells a
 * cached copy from a raw address, a local file and the "no image" asset. The mock, the blob list
 * and the platform override are set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator, renderStrict } from '../../../test/test_shell';
import { installDownloadOnlyFileCache } from '../../../test/file_cache_fakes';
import { FileCache, type Downloader } from '../../data/services/file_cache';
import { CachedNetworkImage, noImageAsset } from './cached_network_image';
import { resetPlatformForTest, setPlatformForTest, fileCacheStorage } from '../../platform';
import { showImagePage } from './show_image_page';
import { ToastController } from './toast_controller';
import { showHeroImage } from '../../utils/helpers';

let download: ReturnType<typeof vi.fn<Downloader>>;
/**
 * Its length numbers the fake object URLs, so it is emptied before each test; otherwise the count
 * would run on and `blob:test/1` would match only the first blob of the whole run.
 */
const created: Blob[] = [];

beforeEach(() => {
  ToastController.instance.resetForTest();
  // A new mock per test starts with no calls and succeeds with a small blob; a rejection set by
  // one test does not reach the next.
  download = vi.fn<Downloader>(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
  installDownloadOnlyFileCache(download);
  created.length = 0;
  // jsdom has no object URLs.
  URL.createObjectURL = (blob: Blob) => {
    created.push(blob);
    return `blob:test/${created.length}`;
  };
  URL.revokeObjectURL = () => {};
  // Only `localFileSrc` is replaced. Its prefix shows in the `src` that a path went through the
  // platform's conversion.
  setPlatformForTest({ fileCacheStorage: { ...fileCacheStorage, localFileSrc: (path: string) => `local-file:${path}` } });
});
afterEach(() => {
  FileCache.setInstanceForTest(undefined);
  resetPlatformForTest();
});

function srcOf(alt: string): string | null {
  return screen.getByAltText(alt).getAttribute('src');
}

describe('ShowImagePage', () => {
  function open(image: string, fromFile: boolean) {
    const { navigator } = renderNavigator({ '/': () => <p>Beranda</p> }, '/');
    act(() => void showImagePage({ tag: 'Foto Izin', image, fromFile }));
    return navigator;
  }

  // With `fromFile` true even a web address is read as a local path (third case). With it false,
  // the asset path is shown as it stands, while a path climbing out with `../` ends at the "no
  // image" asset.
  it.each([
    ['./assets/images/no_image.png', false, './assets/images/no_image.png'],
    ['/data/user/0/app/cache/http_foto.jpg', true, 'local-file:/data/user/0/app/cache/http_foto.jpg'],
    ['https://cdn.orlavi.test/izin.jpg', true, 'local-file:https://cdn.orlavi.test/izin.jpg'],
    ['../../secret.png', false, noImageAsset],
  ])('%s (from file %s) shows %s without a download', (image, fromFile, src) => {
    open(image, fromFile);
    expect(srcOf('Foto Izin')).toBe(src);
    expect(download).not.toHaveBeenCalled();
  });

  it('loads a web address through the file cache, and the close icon closes it', async () => {
    const navigator = open('https://cdn.orlavi.test/izin.jpg', false);
    expect(await screen.findByAltText('Foto Izin')).toHaveAttribute('src', 'blob:test/1');
    expect(download).toHaveBeenCalledWith('https://cdn.orlavi.test/izin.jpg', expect.any(Function));
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    // One entry left on the stack is the home route, so the image page was popped.
    expect(navigator.stack).toHaveLength(1);
  });

  it('refuses an address with "http" in it that is no web address', async () => {
    // The text holds "http" but its scheme is `javascript:`, so a plain substring check would let
    // it through.
    open("javascript:alert('http')", false);
    expect(await screen.findByAltText('Foto Izin')).toHaveAttribute('src', noImageAsset);
    expect(download).not.toHaveBeenCalled();
    expect(ToastController.instance.history).toEqual(['Url tidak valid']);
  });
});

describe('CachedNetworkImage', () => {
  it('shows the cached copy of a web address', async () => {
    renderStrict(<CachedNetworkImage imageUrl="https://cdn.orlavi.test/a.jpg" alt="avatar" />);
    // Checked before anything is awaited, while the download's promise is still pending.
    expect(screen.getByTestId('cached-image-loading')).toBeInTheDocument();
    expect(await screen.findByAltText('avatar')).toHaveAttribute('src', 'blob:test/1');
  });

  it('lets the browser try the address when the cache cannot fetch it, then shows "no image"', async () => {
    download.mockRejectedValue(new TypeError('Failed to fetch'));
    renderStrict(<CachedNetworkImage imageUrl="https://cdn.orlavi.test/a.jpg" alt="avatar" />);
    const img = await screen.findByAltText('avatar');
    expect(img).toHaveAttribute('src', 'https://cdn.orlavi.test/a.jpg');
    // jsdom loads no pictures, so the browser's own failure has to be fired by hand to reach the
    // second fallback.
    fireEvent.error(img);
    expect(screen.getByAltText('avatar')).toHaveAttribute('src', noImageAsset);
  });

  it.each(['', 'null', 'javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>', undefined])('shows "no image" for %s without a download', (url) => {
    renderStrict(<CachedNetworkImage imageUrl={url} alt="avatar" />);
    expect(screen.getByAltText('avatar')).toHaveAttribute('src', noImageAsset);
    expect(download).not.toHaveBeenCalled();
  });
});

describe('HeroImagePage', () => {
  it('shows the photo and its caption; a tap anywhere closes it', async () => {
    const { navigator } = renderNavigator({ '/': () => <p>Beranda</p> }, '/');
    act(() => showHeroImage('https://cdn.orlavi.test/avatar.jpg', 'Sari Dewi'));
    expect(await screen.findByAltText('Sari Dewi')).toHaveAttribute('src', 'blob:test/1');
    // The tap lands on the caption, not on the picture or a button.
    fireEvent.click(screen.getByText('Sari Dewi'));
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows "no image" when the photo cannot be had', async () => {
    download.mockRejectedValue(new TypeError('Failed to fetch'));
    renderNavigator({ '/': () => <p>Beranda</p> }, '/');
    act(() => showHeroImage('https://cdn.orlavi.test/avatar.jpg', 'Sari Dewi'));
    fireEvent.error(await screen.findByAltText('Sari Dewi'));
    expect(screen.getByTestId('hero-image-page').querySelector('img')).toHaveAttribute('src', noImageAsset);
  });
});
