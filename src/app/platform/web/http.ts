import { fileName } from '../file_ref';
import { NO_PROGRESS_LIMIT_MS, type HttpAnswer, type HttpClient, type HttpFields, type HttpFilePart, type HttpHeaders } from '../http';
import { HttpConnectionError } from '../http_connection_error';
import { encodeForm, FILE_CONTENT_TYPE, FORM_CONTENT_TYPE } from '../http_form';
import { StallWatch } from './stall_watch';

const STALLED = `no byte moved for ${NO_PROGRESS_LIMIT_MS} ms`;

/**
 * Browser build and tests: fetch for forms, XMLHttpRequest for uploads, whose sending fetch cannot
 * follow. The back end must allow the app's origin (CORS).
 */
export class WebHttpClient implements HttpClient {
  get(url: string, headers: HttpHeaders, signal?: AbortSignal): Promise<HttpAnswer> {
    return send(url, { method: 'GET', headers: { ...headers } }, signal);
  }

  postForm(url: string, headers: HttpHeaders, fields: HttpFields, signal?: AbortSignal): Promise<HttpAnswer> {
    return send(url, { method: 'POST', headers: { ...headers, 'content-type': FORM_CONTENT_TYPE }, body: encodeForm(fields) }, signal);
  }

  async postMultipart(url: string, headers: HttpHeaders, fields: HttpFields, filePart: HttpFilePart, signal?: AbortSignal): Promise<HttpAnswer> {
    const blob = filePart.file.blob;
    if (!blob) throw new Error(`file not found: ${filePart.file.path}`);
    const content = await readBlob(blob);
    const { contentType, body } = multipartBody(fields, filePart.fieldName, fileName(filePart.file), content);
    return upload(url, { ...headers, 'content-type': contentType }, body, signal);
  }
}

/** Runs `abort` when the caller's signal aborts (at once if it already has); returns the unhooking. */
function follow(signal: AbortSignal | undefined, abort: () => void): () => void {
  if (!signal) return () => {};
  if (signal.aborted) abort();
  signal.addEventListener('abort', abort, { once: true });
  return () => signal.removeEventListener('abort', abort);
}

async function send(url: string, init: RequestInit, signal: AbortSignal | undefined): Promise<HttpAnswer> {
  // A bad URL is our fault, not the connection's: fetch would report it as the same TypeError.
  new URL(url);
  const controller = new AbortController();
  const unfollow = follow(signal, () => controller.abort());
  let watch: StallWatch | undefined;
  try {
    return await new Promise<HttpAnswer>((resolve, reject) => {
      watch = new StallWatch(NO_PROGRESS_LIMIT_MS, () => {
        reject(new HttpConnectionError(STALLED));
        controller.abort();
      });
      fetchAnswer(url, { ...init, signal: controller.signal }, watch).then(resolve, (error: unknown) => {
        // fetch gives one TypeError for refused, unreachable, offline and CORS-blocked alike, and the
        // same for a connection that broke while the answer was arriving (counted as a reset).
        reject(error instanceof TypeError ? new HttpConnectionError(describe(error), { cause: error }) : error);
      });
    });
  } finally {
    watch?.stop();
    unfollow();
  }
}

async function fetchAnswer(url: string, init: RequestInit, watch: StallWatch): Promise<HttpAnswer> {
  const response = await fetch(url, init);
  watch.progress();
  const bytes = await readAnswer(response, watch);
  return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, body: { kind: 'bytes', bytes } };
}

/** The whole answer body; each piece that arrives counts as progress. */
async function readAnswer(response: Response, watch: StallWatch): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    watch.progress();
    pieces.push(value);
  }
  return joined(pieces);
}

/**
 * An upload whose bytes are followed both ways, so a slow link that keeps moving is never cut off
 * and one that stands still for the limit ends as a connection failure.
 */
function upload(url: string, headers: HttpHeaders, body: Uint8Array<ArrayBuffer>, signal: AbortSignal | undefined): Promise<HttpAnswer> {
  new URL(url);
  return new Promise<HttpAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    let unfollow = () => {};
    const settle = (end: () => void) => {
      if (settled) return;
      settled = true;
      watch.stop();
      unfollow();
      end();
    };
    const watch = new StallWatch(NO_PROGRESS_LIMIT_MS, () => {
      settle(() => reject(new HttpConnectionError(STALLED)));
      xhr.abort();
    });
    const moved = () => watch.progress();
    xhr.upload.addEventListener('progress', moved);
    xhr.addEventListener('progress', moved);
    xhr.addEventListener('readystatechange', moved);
    xhr.addEventListener('load', () =>
      settle(() =>
        resolve({
          status: xhr.status,
          contentType: xhr.getResponseHeader('content-type') ?? undefined,
          body: { kind: 'bytes', bytes: new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)) },
        }),
      ),
    );
    // Refused, unreachable, offline, CORS-blocked or broken off: no connection, as with fetch.
    xhr.addEventListener('error', () => settle(() => reject(new HttpConnectionError('the connection failed'))));
    xhr.addEventListener('abort', () => settle(() => reject(new DOMException('the upload was abandoned', 'AbortError'))));
    xhr.open('POST', url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.send(body);
    // Only now does an abort reach a request that can report it.
    unfollow = follow(signal, () => xhr.abort());
  });
}

function joined(pieces: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const all = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const piece of pieces) {
    all.set(piece, offset);
    offset += piece.length;
  }
  return all;
}

function describe(error: TypeError): string {
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
}

async function readBlob(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  // Older engines (and jsdom) have no Blob.arrayBuffer.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

const encoder = new TextEncoder();

/** Quotes a name for a Content-Disposition header the way browsers do. */
function quoted(name: string): string {
  return `"${name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;
}

/**
 * Built by hand so the file part's name and content type are exactly ours, whatever FormData
 * implementation the engine has.
 */
export function multipartBody(
  fields: HttpFields,
  fileField: string,
  file: string,
  content: Uint8Array,
): { contentType: string; body: Uint8Array<ArrayBuffer> } {
  const boundary = `----orlavi${crypto.getRandomValues(new Uint32Array(4)).join('')}`;
  const chunks: Uint8Array[] = [];
  for (const [name, value] of fields) {
    chunks.push(encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\n\r\n${value}\r\n`));
  }
  chunks.push(
    encoder.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(fileField)}; filename=${quoted(file)}\r\n` +
        `Content-Type: ${FILE_CONTENT_TYPE}\r\n\r\n`,
    ),
  );
  chunks.push(content, encoder.encode(`\r\n--${boundary}--\r\n`));
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: joined(chunks) };
}
