import type { FileRef } from '../../platform/file_ref';
import { imageCodec } from '../../platform';
import { looksLikeImage } from '../../platform/image_file_type';
import type { PhotoJob, PhotoWorkerMessage } from './photo_pipeline_protocol';
import { stampAndCompressWith, type PhotoPipelineResult, type SelfieStamp } from './photo_stamper';

export type { PhotoPipelineResult, SelfieStamp } from './photo_stamper';

/** A worker that has not finished by then is given up; the photo goes up as the camera took it. */
export const PHOTO_WORKER_TIME_LIMIT_MS = 60_000;

function unchanged(original: FileRef): PhotoPipelineResult {
  return { file: original, stamped: false, passes: 0, bytes: original.blob?.size ?? 0, width: 0, height: 0 };
}

function developerLog(line: string): void {
  console.log(line);
}

/** The worker needs both; an older WebView without them runs the same steps on the page's canvases. */
export function photoWorkerAvailable(): boolean {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function';
}

function resultOf(message: Extract<PhotoWorkerMessage, { type: 'done' }>, original: FileRef): PhotoPipelineResult {
  const { file, stamped, passes, bytes, width, height } = message;
  return { file: file ?? original, stamped, passes, bytes, width, height };
}

/** Runs the job in a fresh worker, ended afterwards so its canvases go with it; 'unavailable' when it never started. */
function runInWorker(original: FileRef & { blob: Blob }, stamp: SelfieStamp): Promise<PhotoPipelineResult | 'unavailable'> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./photo_pipeline_worker.ts', import.meta.url), { type: 'module' });
    } catch (error) {
      developerLog(`photo worker not started: ${error instanceof Error ? error.message : String(error)}`);
      resolve('unavailable');
      return;
    }
    let started = false;
    let settled = false;
    const finish = (outcome: PhotoPipelineResult | 'unavailable') => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      worker.terminate();
      resolve(outcome);
    };
    const timer = setTimeout(() => {
      developerLog('photo worker gave no answer in time');
      finish(unchanged(original));
    }, PHOTO_WORKER_TIME_LIMIT_MS);
    worker.addEventListener('message', (event: MessageEvent<PhotoWorkerMessage>) => {
      const message = event.data;
      if (message.type === 'ready') started = true;
      else if (message.type === 'log') developerLog(message.line);
      else finish(resultOf(message, original));
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      developerLog(`photo worker failed: ${event.message}`);
      // A worker that never ran (its script did not load) leaves the page's canvases to do the work.
      finish(started ? unchanged(original) : 'unavailable');
    });
    worker.addEventListener('messageerror', () => finish(unchanged(original)));
    const job: PhotoJob = { path: original.path, blob: original.blob, stamp };
    worker.postMessage(job);
  });
}

async function withBlob(original: FileRef): Promise<(FileRef & { blob: Blob }) | undefined> {
  if (original.blob) return { path: original.path, blob: original.blob };
  try {
    const res = await fetch(original.path);
    return res.ok ? { path: original.path, blob: await res.blob() } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Stamps a fresh copy of the camera photo and compresses it to at most 64 KB (whole KB, the
 * fraction dropped) in at most ten halving passes, in a worker where the WebView has one. Never
 * rejects: a file that is no picture, too large for a canvas or failing before the stamp is drawn
 * comes back as the original, unchanged; the original's file is never written.
 */
export async function stampAndCompress(original: FileRef, stamp: SelfieStamp): Promise<PhotoPipelineResult> {
  try {
    if (!looksLikeImage(original)) return unchanged(original);
    if (photoWorkerAvailable()) {
      const readable = await withBlob(original);
      if (!readable) return unchanged(original);
      const outcome = await runInWorker(readable, stamp);
      if (outcome !== 'unavailable') return outcome.file === readable ? unchanged(original) : outcome;
    }
    return await stampAndCompressWith(imageCodec, original, stamp, developerLog);
  } catch (error) {
    developerLog(`photo pipeline failed: ${error instanceof Error ? error.message : String(error)}`);
    return unchanged(original);
  }
}
