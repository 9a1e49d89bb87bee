import type { FileRef } from './file_ref';

export { ImageCodecError } from './image_codec_error';
export { looksLikeImage } from './image_file_type';

/** One decoded picture; every operation that changes it yields a new handle. */
export interface ImageHandle {
  readonly width: number;
  readonly height: number;
  /** Both sides scaled to `percent` of this picture (at least one pixel each). */
  scale(percent: number): ImageHandle;
  /** The picture as a new JPEG file at `quality` (0 to 100); `name` defaults to one made from the source. */
  encodeJpeg(quality: number, name?: string): Promise<FileRef>;
  /** Frees the pixels; the handle is not used afterwards. */
  release(): void;
}

/** One line of text at a pixel position; `y` is the top of the line. */
export interface PlacedText {
  text: string;
  x: number;
  y: number;
}

/** Size in pixels of a text set in the codec's own font. */
export interface TextSize {
  width: number;
  height: number;
}

/** A decoded picture that texts can be drawn on, in the codec's own 48-pixel white font. */
export interface DrawableImage extends ImageHandle {
  scale(percent: number): DrawableImage;
  measureText(text: string): TextSize;
  /** A copy of the picture with the texts drawn on it. */
  withTexts(texts: readonly PlacedText[]): DrawableImage;
}

export interface ImageCodec {
  /** Rejects with ImageCodecError when the file cannot be read as a picture. */
  decode(file: FileRef): Promise<ImageHandle>;
}

export interface DrawingImageCodec {
  /**
   * Like decode, with the codec's font ready for drawing. Rejects with ImageCodecError also when
   * the picture is too large for a canvas.
   */
  decodeForDrawing(file: FileRef): Promise<DrawableImage>;
}
