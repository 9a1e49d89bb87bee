/*
 * Checks the header reader on hand-built JPEG and PNG bytes, and the canvas limits on sizes around
 * their edges. The builders write headers without any picture data, so a size that comes back was
 * read without decoding.
 */
import { fitsCanvas, MAX_CANVAS_PIXELS } from './image_codec';
import { headerSize } from './image_header';

function jpeg(width: number, height: number, { exifBytes = 0, progressive = false } = {}): Uint8Array {
  // The segment length counts its own two bytes: 5000 bytes of content are stated as 5002, written
  // 0x13 0x8a.
  const app1 = exifBytes > 0 ? [0xff, 0xe1, ((exifBytes + 2) >> 8) & 0xff, (exifBytes + 2) & 0xff, ...new Array(exifBytes).fill(0x45)] : [];
  const dqt = [0xff, 0xdb, 0x00, 0x04, 0x00, 0x01];
  // Height comes before width, high byte first: 3000 is 0x0b 0xb8.
  const sof = [0xff, progressive ? 0xc2 : 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03];
  return new Uint8Array([0xff, 0xd8, ...app1, 0xff, 0xff, ...dqt, ...sof, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
}

function png(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // Width sits at byte 16 and height at 20, big-endian, which is DataView's default.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

describe('headerSize', () => {
  it.each([
    ['a baseline JPEG', jpeg(4000, 3000), { width: 4000, height: 3000 }],
    ['a progressive JPEG after an EXIF block and a fill byte', jpeg(8000, 6000, { exifBytes: 5000, progressive: true }), { width: 8000, height: 6000 }],
    ['a PNG', png(20000, 15000), { width: 20000, height: 15000 }],
    ['a PDF', new TextEncoder().encode('%PDF-1.4 ...'), undefined],
    ['a JPEG cut before its frame header', jpeg(4000, 3000, { exifBytes: 5000 }).slice(0, 2000), undefined],
  ])('reads %s', (_case, bytes, size) => {
    expect(headerSize(bytes)).toEqual(size);
  });
});

describe('fitsCanvas', () => {
  it.each([
    [8000, 6000, true],
    [16384, 4096, true],
    [16385, 100, false],
    [12000, 9000, false],
    [0, 100, false],
  ])('%i x %i: %s', (width, height, fits) => {
    expect(fitsCanvas(width, height)).toBe(fits);
  });

  it('allows 64 megapixels', () => {
    // The limit itself still fits: 67108864 / 8192 is 8192, a square.
    expect(fitsCanvas(8192, MAX_CANVAS_PIXELS / 8192)).toBe(true);
  });
});
