/*
 * Decodes picture files, scales them or draws text on them, and encodes the result as JPEG, all
 * through 2D canvases. Decoding yields a picture object; scaling and adding text each draw onto a
 * fresh canvas and return another picture, leaving the first one as it was. Every picture holds
 * its own pixels until it is released, so a caller that chains steps has to release each of them.
 * Canvases and fonts come from a small kit, which lets the same classes run on the page and in a
 * worker.
 */
import { fileName, type FileRef } from '../file_ref';
import type { DrawableImage, DrawingImageCodec, ImageCodec, PlacedText, TextSize } from '../image_codec';
import { ImageCodecError } from '../image_codec_error';
import { HEADER_BYTES, headerSize } from './image_header';
import { loadStampFont, STAMP_FONT, STAMP_TEXT_COLOUR } from './stamp_font';

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;
type AnyContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type Pixels = ImageBitmap | HTMLImageElement | AnyCanvas;

/**
 * The largest picture a canvas here takes: a side of 16384 pixels (the GPU texture limit of
 * Chromium and the Android WebView) and 64 megapixels, 256 MB for each copy of the pixels.
 */
export const MAX_CANVAS_SIDE = 16384;
export const MAX_CANVAS_PIXELS = 64 * 1024 * 1024;

/**
 * Both limits count: 12000x9000 keeps each side under 16384 but has 108000000 pixels, more than
 * the 67108864 allowed. Zero and negative sizes are refused too.
 */
export function fitsCanvas(width: number, height: number): boolean {
  return width > 0 && height > 0 && width <= MAX_CANVAS_SIDE && height <= MAX_CANVAS_SIDE && width * height <= MAX_CANVAS_PIXELS;
}

/** Where canvases come from: the page's elements, or OffscreenCanvas inside a worker. */
interface CanvasKit {
  create(width: number, height: number): AnyCanvas;
  /**
   * Takes the quality as 0 to 1. A failure can show up as null (toBlob) or as a rejection
   * (convertToBlob), so encodeJpeg handles both.
   */
  toJpeg(canvas: AnyCanvas, quality: number): Promise<Blob | null>;
  fonts: FontFaceSet | undefined;
}

const documentKit: CanvasKit = {
  create(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
  toJpeg: (canvas, quality) => new Promise((resolve) => (canvas as HTMLCanvasElement).toBlob(resolve, 'image/jpeg', quality)),
  // A getter, so the document is looked up at use and not when the module loads, which also
  // happens in a worker where there is none.
  get fonts() {
    return typeof document !== 'undefined' ? document.fonts : undefined;
  },
};

const offscreenKit: CanvasKit = {
  create: (width, height) => new OffscreenCanvas(width, height),
  toJpeg: (canvas, quality) => (canvas as OffscreenCanvas).convertToBlob({ type: 'image/jpeg', quality }),
  get fonts() {
    return (self as unknown as { fonts?: FontFaceSet }).fonts;
  },
};

function contextOf(canvas: AnyCanvas): AnyContext {
  const context = canvas.getContext('2d') as AnyContext | null;
  // getContext gives null instead of throwing when it cannot supply a context; without this check
  // the next line would fail with a plain TypeError.
  if (!context) throw new ImageCodecError('no 2d canvas available');
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  return context;
}

/**
 * Shrinking a canvas to nothing lets its pixel memory go now instead of at some later garbage
 * collection. Its content is lost, so the canvas must no longer be needed.
 */
function freeCanvas(canvas: AnyCanvas): void {
  canvas.width = 0;
  canvas.height = 0;
}

/**
 * Cuts the last extension only: "IMG_1.jpg" gives "IMG_1" and "a.b.png" gives "a.b". A name such
 * as ".jpg" leaves nothing, hence the fallback.
 */
function baseName(file: FileRef): string {
  return fileName(file).replace(/\.[^.]*$/, '') || 'image';
}

class CanvasImage implements DrawableImage {
  constructor(
    private readonly kit: CanvasKit,
    private pixels: Pixels,
    readonly width: number,
    readonly height: number,
    private readonly sourceName: string,
    /** The pixels are a canvas of ours on a white ground, so it encodes as it is (JPEG has no alpha). */
    private readonly ownCanvas: boolean,
  ) {}

  /** A new white canvas of the given size with this picture drawn over it. */
  private copy(width: number, height: number): { canvas: AnyCanvas; context: AnyContext } {
    if (!fitsCanvas(width, height)) throw new ImageCodecError(`a ${width}x${height} canvas is too large`);
    const canvas = this.kit.create(width, height);
    try {
      const context = contextOf(canvas);
      // The white ground must go on before the picture. Transparent parts would otherwise turn
      // black in the JPEG, and the alpha check below counts on an opaque first pixel.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.drawImage(this.pixels, 0, 0, width, height);
      // A canvas whose memory could not be had draws nothing: its pixels stay transparent.
      if (context.getImageData(0, 0, 1, 1).data[3] !== 255) throw new ImageCodecError(`no memory for a ${width}x${height} canvas`);
      return { canvas, context };
    } catch (error) {
      // Nobody else gets to see this canvas once drawing has failed, so it is freed here.
      freeCanvas(canvas);
      throw error instanceof ImageCodecError ? error : new ImageCodecError('the picture could not be drawn', { cause: error });
    }
  }

  /**
   * Keeps at least one pixel a side: 1000x4 at 10 percent gives 100x1, where rounding 0.4 alone
   * would give a height of 0.
   */
  scale(percent: number): CanvasImage {
    const width = Math.max(1, Math.round((this.width * percent) / 100));
    const height = Math.max(1, Math.round((this.height * percent) / 100));
    const { canvas } = this.copy(width, height);
    return new CanvasImage(this.kit, canvas, width, height, this.sourceName, true);
  }

  /**
   * Made at the first measurement and kept for later ones; one pixel is enough because measuring
   * draws nothing.
   */
  private measuring?: AnyContext;

  measureText(text: string): TextSize {
    if (!this.measuring) {
      this.measuring = contextOf(this.kit.create(1, 1));
      this.measuring.font = STAMP_FONT;
    }
    const metrics = this.measuring.measureText(text);
    // The height is that of the ink of this very text, rounded up: 20.3 above the baseline and 4.2
    // below give 25. The width stays fractional.
    return { width: metrics.width, height: Math.ceil(metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent) };
  }

  withTexts(texts: readonly PlacedText[]): CanvasImage {
    const { canvas, context } = this.copy(this.width, this.height);
    // Has to be the font measureText uses, or positions worked out from its sizes would not match
    // what is drawn.
    context.font = STAMP_FONT;
    context.fillStyle = STAMP_TEXT_COLOUR;
    // Makes y the top of the text. With the default baseline it would be the line the letters
    // stand on, and the text would land too high.
    context.textBaseline = 'top';
    for (const { text, x, y } of texts) context.fillText(text, x, y);
    return new CanvasImage(this.kit, canvas, this.width, this.height, this.sourceName, true);
  }

  async encodeJpeg(quality: number, name?: string): Promise<FileRef> {
    const own = this.ownCanvas;
    // A decoded picture may have transparent parts, so it is first copied onto white; a canvas
    // made by scale or withTexts already has that ground.
    const canvas = own ? (this.pixels as AnyCanvas) : this.copy(this.width, this.height).canvas;
    // Clamps to 0 to 100, then converts to the canvas range: 80 becomes 0.8 and 120 becomes 1.
    const q = Math.min(100, Math.max(0, quality)) / 100;
    let blob: Blob | null;
    try {
      blob = await this.kit.toJpeg(canvas, q);
    } catch (error) {
      throw new ImageCodecError('the picture could not be encoded', { cause: error });
    } finally {
      // Only the temporary copy is freed. A canvas of the picture's own stays usable until
      // release.
      if (!own) freeCanvas(canvas);
    }
    if (!blob) throw new ImageCodecError('the picture could not be encoded');
    const outName = name ?? `${this.sourceName}_${Date.now()}.jpg`;
    // The path serves as a name; the data is in the blob, which readBlob prefers, so the result
    // can be decoded again without a fetch.
    return { path: `encoded/${outName}`, blob };
  }

  /**
   * Call it once the picture is no longer needed, since its pixels cannot be drawn afterwards. An
   * image element has no call to free it and is left to the garbage collector.
   */
  release(): void {
    const pixels = this.pixels;
    if (this.ownCanvas) freeCanvas(pixels as AnyCanvas);
    else if (!isImageElement(pixels)) (pixels as ImageBitmap).close();
  }
}

function isImageElement(pixels: Pixels): pixels is HTMLImageElement {
  // A worker has no HTMLImageElement, and instanceof alone would throw a ReferenceError there.
  return typeof HTMLImageElement !== 'undefined' && pixels instanceof HTMLImageElement;
}

async function readBlob(file: FileRef): Promise<Blob> {
  if (file.blob) return file.blob;
  // A device path the WebView can reach (converted file URL).
  const res = await fetch(file.path);
  // fetch also resolves for answers such as 404, whose body would otherwise go to the decoder as
  // if it were a picture.
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.blob();
}

async function decodeWithImageElement(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    // Waits until the picture is loaded and decoded, so its natural size is known and the object
    // URL can be revoked right after.
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Decodes through the browser's image decoder and draws on 2D canvases. */
class CanvasImageCodec implements ImageCodec, DrawingImageCodec {
  constructor(private readonly kit: CanvasKit) {}

  async decode(file: FileRef): Promise<CanvasImage> {
    let pixels: ImageBitmap | HTMLImageElement;
    const blob = await readBlob(file).catch((error: unknown) => {
      throw new ImageCodecError(`${fileName(file)} could not be read`, { cause: error });
    });
    try {
      // Applies the EXIF orientation, so a photo taken upright comes out upright and the width and
      // height read below are those after turning.
      pixels =
        typeof createImageBitmap === 'function'
          ? await createImageBitmap(blob, { imageOrientation: 'from-image' })
          : await decodeWithImageElement(blob);
    } catch (error) {
      throw new ImageCodecError(`${fileName(file)} is not a readable picture`, { cause: error });
    }
    const width = isImageElement(pixels) ? pixels.naturalWidth : pixels.width;
    const height = isImageElement(pixels) ? pixels.naturalHeight : pixels.height;
    if (!width || !height) {
      // No CanvasImage will take over this bitmap, so it is closed before the error leaves.
      if (!isImageElement(pixels)) pixels.close();
      throw new ImageCodecError(`${fileName(file)} has no pixels`);
    }
    return new CanvasImage(this.kit, pixels, width, height, baseName(file), false);
  }

  async decodeForDrawing(file: FileRef): Promise<CanvasImage> {
    const blob = await readBlob(file).catch((error: unknown) => {
      throw new ImageCodecError(`${fileName(file)} could not be read`, { cause: error });
    });
    // Refused before decoding, so a huge photo never takes the memory of its pixels.
    const stated = headerSize(new Uint8Array(await blob.slice(0, HEADER_BYTES).arrayBuffer()));
    if (stated && !fitsCanvas(stated.width, stated.height)) {
      throw new ImageCodecError(`${fileName(file)} is too large for a canvas (${stated.width}x${stated.height})`);
    }
    // Passing the blob along saves reading the file a second time. The font is awaited as well,
    // because a canvas silently uses another font while the wanted one is not loaded.
    const [image] = await Promise.all([this.decode({ path: file.path, blob }), loadStampFont(this.kit.fonts)]);
    // Checked again on the decoded size, since headerSize knows only JPEG and PNG and may find no
    // size at all.
    if (!fitsCanvas(image.width, image.height)) {
      image.release();
      throw new ImageCodecError(`${fileName(file)} is too large for a canvas (${image.width}x${image.height})`);
    }
    return image;
  }
}

/** The page's codec: canvas elements on the main thread. */
export class WebImageCodec extends CanvasImageCodec {
  constructor() {
    super(documentKit);
  }
}

/** The same codec inside a worker, on OffscreenCanvas. */
export class OffscreenImageCodec extends CanvasImageCodec {
  constructor() {
    super(offscreenKit);
  }
}
