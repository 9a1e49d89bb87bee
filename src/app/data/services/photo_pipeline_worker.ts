// The photo pipeline's own thread: decoding, drawing and encoding a camera photo take seconds on a
// phone, and here they leave the page (and its loading overlay) free to animate.
import { OffscreenImageCodec } from '../../platform/web/image_codec';
import type { PhotoJob, PhotoWorkerMessage } from './photo_pipeline_protocol';
import { stampAndCompressWith } from './photo_stamper';

interface WorkerScope {
  postMessage(message: PhotoWorkerMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<PhotoJob>) => void): void;
}

const scope = self as unknown as WorkerScope;

function send(message: PhotoWorkerMessage): void {
  scope.postMessage(message);
}

scope.addEventListener('message', (event: MessageEvent<PhotoJob>) => {
  const { path, blob, stamp } = event.data;
  const original = { path, blob };
  void stampAndCompressWith(new OffscreenImageCodec(), original, stamp, (line) => send({ type: 'log', line })).then((result) => {
    const fresh = result.file !== original;
    send({
      type: 'done',
      ...(fresh && result.file.blob && { file: { path: result.file.path, blob: result.file.blob } }),
      stamped: result.stamped,
      passes: result.passes,
      bytes: result.bytes,
      width: result.width,
      height: result.height,
    });
  });
});

send({ type: 'ready' });
