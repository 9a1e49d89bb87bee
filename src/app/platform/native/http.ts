import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { fileName, type FileRef } from '../file_ref';
import { NO_PROGRESS_LIMIT_MS, type HttpAnswer, type HttpClient, type HttpFields, type HttpFilePart, type HttpHeaders } from '../http';
import { HttpConnectionError } from '../http_connection_error';
import { encodeForm, FILE_CONTENT_TYPE, FORM_CONTENT_TYPE } from '../http_form';
import { base64ToBytes, bytesToBase64 } from '../../utils/base64';

/** Java exceptions of the socket layer, as the plugin names them in its rejection code. */
const SOCKET_EXCEPTIONS = new Set([
  'SocketException',
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'UnknownHostException',
  'SocketTimeoutException',
]);

/** Device build: the native HTTP stack (CapacitorHttp), so no CORS applies. */
export class NativeHttpClient implements HttpClient {
  get(url: string, headers: HttpHeaders): Promise<HttpAnswer> {
    return send({ url, method: 'GET', headers: { ...headers } });
  }

  postForm(url: string, headers: HttpHeaders, fields: HttpFields): Promise<HttpAnswer> {
    // A ready-encoded text keeps the field order; the plugin writes it as it is.
    return send({ url, method: 'POST', headers: { ...headers, 'Content-Type': FORM_CONTENT_TYPE }, data: encodeForm(fields) });
  }

  async postMultipart(url: string, headers: HttpHeaders, fields: HttpFields, filePart: HttpFilePart): Promise<HttpAnswer> {
    const content = await readBase64(filePart.file);
    const data = [
      ...fields.map(([key, value]) => ({ key, value, type: 'string' })),
      { key: filePart.fieldName, value: content, type: 'base64File', fileName: fileName(filePart.file), contentType: FILE_CONTENT_TYPE },
    ];
    // The plugin adds the boundary to this content type itself.
    return send({ url, method: 'POST', headers: { ...headers, 'Content-Type': 'multipart/form-data' }, data, dataType: 'formData' });
  }
}

async function send(options: Parameters<typeof CapacitorHttp.request>[0]): Promise<HttpAnswer> {
  let response: HttpResponse;
  try {
    // The native stack bounds the wait for the connection and each wait for the answer's next
    // bytes, so a slow upload or answer that keeps moving is never cut off as a whole; it reports
    // a wait that ran out as a SocketTimeoutException.
    response = await CapacitorHttp.request({
      ...options,
      responseType: 'arraybuffer',
      connectTimeout: NO_PROGRESS_LIMIT_MS,
      readTimeout: NO_PROGRESS_LIMIT_MS,
    });
  } catch (error) {
    if (isSocketLevel(error)) throw new HttpConnectionError(String((error as Error).message), { cause: error });
    throw error;
  }
  const contentType = header(response.headers, 'content-type');
  // The plugin decodes JSON answers and error answers itself (as UTF-8 text, parsing JSON);
  // only the rest arrives as base64 bytes.
  const decodedByPlugin = response.status >= 400 || (contentType ?? '').includes('application/json');
  if (!decodedByPlugin && typeof response.data === 'string') {
    return { status: response.status, contentType, body: { kind: 'bytes', bytes: base64ToBytes(response.data) } };
  }
  const text = typeof response.data === 'string' ? response.data : (JSON.stringify(response.data) ?? '');
  return { status: response.status, contentType, body: { kind: 'text', text } };
}

function isSocketLevel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && SOCKET_EXCEPTIONS.has(code)) return true;
  // The connection closed before the whole answer came: counted as a reset, as in the browser.
  return error instanceof Error && /unexpected end of stream/i.test(error.message);
}

function header(headers: Record<string, string> | undefined, name: string): string | undefined {
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === name) return value;
  return undefined;
}

async function readBase64(file: FileRef): Promise<string> {
  if (file.blob) {
    return bytesToBase64(new Uint8Array(await file.blob.arrayBuffer()));
  }
  // Rejects for a missing or unreadable file, before anything is sent.
  const { data } = await Filesystem.readFile({ path: file.path });
  if (typeof data !== 'string') throw new Error(`file could not be read: ${file.path}`);
  return data;
}
