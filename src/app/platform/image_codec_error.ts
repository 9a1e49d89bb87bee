/** The file is no picture the codec can read, or encoding failed. */
export class ImageCodecError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ImageCodecError';
  }
}
