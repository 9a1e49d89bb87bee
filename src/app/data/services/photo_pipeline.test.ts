import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTest, setPlatformForTest } from '../../platform';
import type { FileRef } from '../../platform/file_ref';
import type { DrawableImage, DrawingImageCodec } from '../../platform/image_codec';
import type { PhotoWorkerMessage } from './photo_pipeline_protocol';
import { PHOTO_WORKER_TIME_LIMIT_MS, stampAndCompress } from './photo_pipeline';

const STAMP = { time: '2024-02-01 09:05:03.007', coordinates: '-6.9, 107.6', address: 'Jl. Braga, Bandung' };

function jpegPhoto(): FileRef {
  return { path: 'camera/IMG_1.jpg', blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }) };
}

/** A page codec whose pictures encode to 1,000 bytes: one pass. */
function pageCodec(): DrawingImageCodec {
  const image = (width: number, height: number): DrawableImage => ({
    width,
    height,
    scale: (percent) => image((width * percent) / 100, (height * percent) / 100),
    measureText: (text) => ({ width: text.length * 10, height: 45 }),
    withTexts: () => image(width, height),
    encodeJpeg: async (_quality, name) => ({ path: `encoded/${name}`, blob: new Blob([new Uint8Array(1_000)], { type: 'image/jpeg' }) }),
    release: () => {},
  });
  return { decodeForDrawing: async () => image(800, 600) };
}

/** Stands in for the photo worker; its script decides what it says once it has the job. */
class FakeWorker extends EventTarget {
  static script: (worker: FakeWorker) => void = () => {};
  static started: FakeWorker[] = [];
  terminated = false;
  constructor() {
    super();
    FakeWorker.started.push(this);
  }
  say(message: PhotoWorkerMessage) {
    this.dispatchEvent(new MessageEvent('message', { data: message }));
  }
  fail() {
    this.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { message: 'worker died' }));
  }
  postMessage() {
    queueMicrotask(() => FakeWorker.script(this));
  }
  terminate() {
    this.terminated = true;
  }
}

function installFakeWorker(script: (worker: FakeWorker) => void): FakeWorker[] {
  FakeWorker.script = script;
  FakeWorker.started = [];
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  return FakeWorker.started;
}

describe('stampAndCompress', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    resetPlatformForTest();
  });

  it('runs on the page where there is no worker, with the developer-log line of each pass', async () => {
    setPlatformForTest({ imageCodec: pageCodec() });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const original = jpegPhoto();
    const result = await stampAndCompress(original, STAMP);
    expect(result).toMatchObject({ stamped: true, passes: 1, bytes: 1_000, width: 400, height: 300 });
    expect(result.file.path).toBe('encoded/IMG_1_stamp_1.jpg');
    expect(log).toHaveBeenCalledWith('resize: 0 ---9');
  });

  it('returns a photo too large for a canvas unchanged, before decoding it', async () => {
    // The page's own codec: a PNG header stating 20000 x 15000 pixels.
    const header = new Uint8Array(33);
    header.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(header.buffer).setUint32(16, 20_000);
    new DataView(header.buffer).setUint32(20, 15_000);
    const huge: FileRef = { path: 'camera/huge.png', blob: new Blob([header], { type: 'image/png' }) };
    const decode = vi.fn();
    vi.stubGlobal('createImageBitmap', decode);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = await stampAndCompress(huge, STAMP);
    expect(result).toEqual({ file: huge, stamped: false, passes: 0, bytes: 33, width: 0, height: 0 });
    expect(decode).not.toHaveBeenCalled();
  });

  it('hands the job to the worker and relays its log lines', async () => {
    const stamped = new Blob([new Uint8Array(2_000)], { type: 'image/jpeg' });
    const workers = installFakeWorker((w) => {
      w.say({ type: 'ready' });
      w.say({ type: 'log', line: 'resize: 1 ---9' });
      w.say({ type: 'done', file: { path: 'encoded/IMG_1_stamp_1.jpg', blob: stamped }, stamped: true, passes: 1, bytes: 2_000, width: 400, height: 300 });
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = await stampAndCompress(jpegPhoto(), STAMP);
    expect(result).toEqual({ file: { path: 'encoded/IMG_1_stamp_1.jpg', blob: stamped }, stamped: true, passes: 1, bytes: 2_000, width: 400, height: 300 });
    expect(log).toHaveBeenCalledWith('resize: 1 ---9');
    expect(workers).toHaveLength(1);
    expect(workers[0].terminated).toBe(true);
  });

  it.each([
    ['that never started: the page does the work', (w: FakeWorker) => w.fail(), true],
    ['that failed while working: the original goes up', (w: FakeWorker) => (w.say({ type: 'ready' }), w.fail()), false],
  ])('after a worker %s', async (_case, script, pageDidIt) => {
    installFakeWorker(script);
    setPlatformForTest({ imageCodec: pageCodec() });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const original = jpegPhoto();
    const result = await stampAndCompress(original, STAMP);
    expect(result.stamped).toBe(pageDidIt);
    if (!pageDidIt) expect(result).toEqual({ file: original, stamped: false, passes: 0, bytes: 4, width: 0, height: 0 });
  });

  it('gives up on a worker that does not answer in time and sends the original', async () => {
    vi.useFakeTimers();
    const workers = installFakeWorker((w) => w.say({ type: 'ready' }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const original = jpegPhoto();
    const pending = stampAndCompress(original, STAMP);
    await vi.advanceTimersByTimeAsync(PHOTO_WORKER_TIME_LIMIT_MS);
    await expect(pending).resolves.toEqual({ file: original, stamped: false, passes: 0, bytes: 4, width: 0, height: 0 });
    expect(workers[0].terminated).toBe(true);
  });

  it('sends a file that is no image as it is, without a worker', async () => {
    const workers = installFakeWorker(() => {});
    const pdf: FileRef = { path: 'picked/a.pdf', blob: new Blob(['%PDF'], { type: 'application/pdf' }) };
    await expect(stampAndCompress(pdf, STAMP)).resolves.toEqual({ file: pdf, stamped: false, passes: 0, bytes: 4, width: 0, height: 0 });
    expect(workers).toHaveLength(0);
  });
});
