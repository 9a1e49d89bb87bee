import type { FileRef } from './file_ref';

export { HttpConnectionError } from './http_connection_error';

export type HttpHeaders = Readonly<Record<string, string>>;
/** Form fields in the order they are sent. */
export type HttpFields = ReadonlyArray<readonly [string, string]>;

/** The answer's body: raw bytes, or text the platform has already decoded itself. */
export type HttpBody = { kind: 'bytes'; bytes: Uint8Array } | { kind: 'text'; text: string };

export interface HttpAnswer {
  status: number;
  /** The Content-Type header as sent, undefined when there is none. */
  contentType: string | undefined;
  body: HttpBody;
}

/** The one file part of a multipart upload. */
export interface HttpFilePart {
  fieldName: string;
  file: FileRef;
}

/**
 * A call that moves no byte, either way, for this long gives up as a connection failure. The bound
 * is on progress, not on the whole call: a large upload on a slow link runs on while it moves.
 */
export const NO_PROGRESS_LIMIT_MS = 60_000;

/**
 * The platform's HTTP client. Each call waits for the whole answer, with no retry, and never looks
 * at the status code; an aborted `signal` should stop the call where the platform can. Every call
 * ends: one that makes no progress for `NO_PROGRESS_LIMIT_MS` rejects with `HttpConnectionError`.
 * The file part is named after the file's last path segment and sent as application/octet-stream;
 * a file that cannot be read fails before anything is sent. A socket-level failure rejects with
 * `HttpConnectionError`, any other with a plain Error.
 */
export interface HttpClient {
  get(url: string, headers: HttpHeaders, signal?: AbortSignal): Promise<HttpAnswer>;
  postForm(url: string, headers: HttpHeaders, fields: HttpFields, signal?: AbortSignal): Promise<HttpAnswer>;
  postMultipart(url: string, headers: HttpHeaders, fields: HttpFields, filePart: HttpFilePart, signal?: AbortSignal): Promise<HttpAnswer>;
}

