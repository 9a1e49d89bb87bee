import { fileName } from '../file_ref';
import type { HttpAnswer, HttpClient, HttpFields, HttpFilePart, HttpHeaders } from '../http';
import { HttpConnectionError } from '../http_connection_error';
import { encodeForm, FILE_CONTENT_TYPE, FORM_CONTENT_TYPE } from '../http_form';

/** Browser build and tests: fetch. The back end must allow the app's origin (CORS). */
export class WebHttpClient implements HttpClient {
  get(url: string, headers: HttpHeaders, signal?: AbortSignal): Promise<HttpAnswer> {
    return send(url, { method: 'GET', headers: { ...headers }, signal });
  }

  postForm(url: string, headers: HttpHeaders, fields: HttpFields, signal?: AbortSignal): Promise<HttpAnswer> {
    return send(url, {
      method: 'POST',
      headers: { ...headers, 'content-type': FORM_CONTENT_TYPE },
      body: encodeForm(fields),
      signal,
    });
  }

  async postMultipart(url: string, headers: HttpHeaders, fields: HttpFields, filePart: HttpFilePart, signal?: AbortSignal): Promise<HttpAnswer> {
    const blob = filePart.file.blob;
    if (!blob) throw new Error(`file not found: ${filePart.file.path}`);
    const content = await readBlob(blob);
    const { contentType, body } = multipartBody(fields, filePart.fieldName, fileName(filePart.file), content);
    return send(url, { method: 'POST', headers: { ...headers, 'content-type': contentType }, body, signal });
  }
}

async function send(url: string, init: RequestInit): Promise<HttpAnswer> {
  // A bad URL is our fault, not the connection's: fetch would report it as the same TypeError.
  new URL(url);
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    // fetch gives one TypeError for refused, unreachable, offline and CORS-blocked alike.
    if (error instanceof TypeError) throw new HttpConnectionError(describe(error), { cause: error });
    throw error;
  }
  let buffer: ArrayBuffer;
  try {
    buffer = await response.arrayBuffer();
  } catch (error) {
    // The connection broke while the answer was arriving: counted as a reset, i.e. no connection.
    if (error instanceof TypeError) throw new HttpConnectionError(describe(error), { cause: error });
    throw error;
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? undefined,
    body: { kind: 'bytes', bytes: new Uint8Array(buffer) },
  };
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
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
