import { fileName, type FileRef } from '../file_ref';
import { ImageCodecError, type ImageCodec, type ImageHandle } from '../image_codec';

type Pixels = ImageBitmap | HTMLImageElement | HTMLCanvasElement;

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new ImageCodecError('no 2d canvas available');
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  return { canvas, context };
}

function baseName(file: FileRef): string {
  return fileName(file).replace(/\.[^.]*$/, '') || 'image';
}

class CanvasImage implements ImageHandle {
  constructor(
    private pixels: Pixels,
    readonly width: number,
    readonly height: number,
    private readonly sourceName: string,
  ) {}

  scale(percent: number): ImageHandle {
    const width = Math.max(1, Math.round((this.width * percent) / 100));
    const height = Math.max(1, Math.round((this.height * percent) / 100));
    const { canvas, context } = canvasOf(width, height);
    context.drawImage(this.pixels, 0, 0, width, height);
    return new CanvasImage(canvas, width, height, this.sourceName);
  }

  async encodeJpeg(quality: number, name?: string): Promise<FileRef> {
    const { canvas, context } = canvasOf(this.width, this.height);
    // JPEG has no alpha: transparent pixels would turn black without a white ground.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, this.width, this.height);
    context.drawImage(this.pixels, 0, 0, this.width, this.height);
    const q = Math.min(100, Math.max(0, quality)) / 100;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q));
    canvas.width = 0;
    if (!blob) throw new ImageCodecError('the picture could not be encoded');
    const outName = name ?? `${this.sourceName}_${Date.now()}.jpg`;
    return { path: `encoded/${outName}`, blob };
  }

  release(): void {
    if (this.pixels instanceof HTMLCanvasElement) this.pixels.width = 0;
    else if ('close' in this.pixels) this.pixels.close();
  }
}

async function readBlob(file: FileRef): Promise<Blob> {
  if (file.blob) return file.blob;
  // A device path the WebView can reach (converted file URL).
  const res = await fetch(file.path);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.blob();
}

async function decodeWithImageElement(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Decodes through the browser's image decoder and draws on a 2D canvas. */
export class WebImageCodec implements ImageCodec {
  async decode(file: FileRef): Promise<ImageHandle> {
    let pixels: ImageBitmap | HTMLImageElement;
    try {
      const blob = await readBlob(file);
      pixels =
        typeof createImageBitmap === 'function'
          ? await createImageBitmap(blob, { imageOrientation: 'from-image' })
          : await decodeWithImageElement(blob);
    } catch (error) {
      throw new ImageCodecError(`${fileName(file)} is not a readable picture`, { cause: error });
    }
    const width = pixels instanceof HTMLImageElement ? pixels.naturalWidth : pixels.width;
    const height = pixels instanceof HTMLImageElement ? pixels.naturalHeight : pixels.height;
    if (!width || !height) throw new ImageCodecError(`${fileName(file)} has no pixels`);
    return new CanvasImage(pixels, width, height, baseName(file));
  }
}
