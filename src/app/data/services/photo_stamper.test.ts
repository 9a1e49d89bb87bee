import type { FileRef } from '../../platform/file_ref';
import { ImageCodecError, type DrawableImage, type DrawingImageCodec, type PlacedText } from '../../platform/image_codec';
import { stampAndCompressWith, type SelfieStamp } from './photo_stamper';

const STAMP: SelfieStamp = {
  time: '2024-02-01 09:05:03.007',
  coordinates: '-6.917464, 107.619123',
  address: 'Jl. Braga No. 12, Sumur Bandung, Kota Bandung',
};

interface FakeOptions {
  width?: number;
  height?: number;
  /** Bytes of the file a pass of the given size encodes to. */
  bytesFor?: (width: number, height: number) => number;
  decodeFails?: boolean;
  failEncodeAt?: number;
}

/** A codec over made-up pictures: 10 px a character, files whose sizes the test chooses; it counts what is still held. */
function fakeCodec(options: FakeOptions = {}) {
  const live = new Set<string>();
  const drawn: PlacedText[][] = [];
  let encodes = 0;
  let made = 0;
  const image = (width: number, height: number): DrawableImage => {
    const id = `image ${++made} ${width}x${height}`;
    live.add(id);
    return {
      width,
      height,
      scale: (percent) => image(Math.max(1, Math.round((width * percent) / 100)), Math.max(1, Math.round((height * percent) / 100))),
      measureText: (text) => ({ width: text.length * 10, height: 45 }),
      withTexts(texts) {
        drawn.push([...texts]);
        return image(width, height);
      },
      async encodeJpeg(quality, name) {
        encodes++;
        if (encodes === options.failEncodeAt) throw new ImageCodecError('encoder gave up');
        const bytes = options.bytesFor?.(width, height) ?? Math.round(width * height * 0.05);
        return { path: `encoded/${name}`, blob: new Blob([new Uint8Array(bytes)], { type: `image/jpeg;q=${quality}` }) };
      },
      release() {
        if (!live.delete(id)) throw new Error(`${id} released twice`);
      },
    };
  };
  const codec: DrawingImageCodec = {
    async decodeForDrawing() {
      if (options.decodeFails) throw new ImageCodecError('not a picture');
      return image(options.width ?? 4000, options.height ?? 3000);
    },
  };
  return { codec, live, drawn };
}

function photo(type = 'image/jpeg', name = 'IMG_20240201.jpg'): FileRef {
  return { path: `picked/${name}`, blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type }) };
}

describe('stampAndCompressWith', () => {
  it('stamps a fresh copy, halves it until it is at most 64 KB, and releases every picture', async () => {
    const { codec, live, drawn } = fakeCodec({ width: 4000, height: 3000 });
    const original = photo();
    const originalBlob = original.blob;
    const log: string[] = [];

    const result = await stampAndCompressWith(codec, original, STAMP, (line) => log.push(line));

    // 0.05 bytes a pixel: 2000x1500 is 150,000 bytes, 1000x750 37,500 bytes.
    expect(result).toMatchObject({ stamped: true, passes: 2, width: 1000, height: 750, bytes: 37_500 });
    expect(result.file.blob?.size).toBe(result.bytes);
    expect(result.file.path).toBe('encoded/IMG_20240201_stamp_2.jpg');
    expect(log).toEqual(['resize: 146 ---9', 'resize: 36 ---8']);
    expect(drawn[0].slice(0, 3)).toEqual([
      { text: STAMP.time, x: 20, y: 20 },
      { text: STAMP.coordinates, x: 20, y: 90 },
      { text: 'Jl. Braga No. 12, Sumur Bandung, Kota Bandung', x: 20, y: 160 },
    ]);
    expect(live.size).toBe(0);
    // The camera's file is never written: a retried save stamps the unstamped photo again.
    expect(original).toEqual({ path: 'picked/IMG_20240201.jpg', blob: originalBlob });
    expect(result.file).not.toBe(original);
  });

  it('hands back the tenth file when ten passes do not reach 64 KB', async () => {
    const { codec, live } = fakeCodec({ bytesFor: () => 500_000 });
    const result = await stampAndCompressWith(codec, photo(), STAMP, () => {});
    expect(result).toMatchObject({ stamped: true, passes: 10, bytes: 500_000, width: 4, height: 3 });
    expect(live.size).toBe(0);
  });

  it.each([
    ['a file that is no image', photo('application/pdf', 'surat.pdf'), {}],
    ['a photo the codec cannot decode (or too large for a canvas)', photo(), { decodeFails: true }],
  ])('returns %s unchanged, with no stamp and no compression', async (_case, original, options) => {
    const { codec, drawn } = fakeCodec(options);
    const log: string[] = [];
    const result = await stampAndCompressWith(codec, original, STAMP, (line) => log.push(line));
    expect(result).toEqual({ file: original, stamped: false, passes: 0, bytes: 4, width: 0, height: 0 });
    expect(drawn).toEqual([]);
    expect(log.some((line) => line.startsWith('resize'))).toBe(false);
  });

  it('uploads the stamped photo at its own size when a compression pass fails', async () => {
    const { codec, live } = fakeCodec({ width: 800, height: 600, bytesFor: () => 900_000, failEncodeAt: 3 });
    const log: string[] = [];
    const result = await stampAndCompressWith(codec, photo(), STAMP, (line) => log.push(line));
    expect(result).toMatchObject({ stamped: true, passes: 0, width: 800, height: 600 });
    expect(result.file.path).toBe('encoded/IMG_20240201_stamp.jpg');
    expect(log).toEqual(['resize: 878 ---9', 'resize: 878 ---8', 'photo not compressed: encoder gave up']);
    expect(live.size).toBe(0);
  });

  it('stops drawing the address at a word too wide for the photo', async () => {
    // 300 wide: 280 pixels a line, 28 characters.
    const { codec, drawn } = fakeCodec({ width: 300, height: 300, bytesFor: () => 1_000 });
    const address = 'Jl. Braga No. 12 KelurahanBragaKecamatanSumurBandung Jawa Barat';
    await stampAndCompressWith(codec, photo(), { ...STAMP, address }, () => {});
    expect(drawn[0].slice(2)).toEqual([{ text: 'Jl. Braga No. 12', x: 20, y: 160 }]);
  });
});
