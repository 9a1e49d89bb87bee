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
 * The platform's HTTP client. Each call waits for the whole answer, with no retry, and never looks
 * at the status code; an aborted `signal` should stop the call where the platform can (the API
 * client bounds every call itself). The file part is named after the file's last path segment
 * and sent as application/octet-stream; a file that cannot be read fails before anything is sent.
 * A socket-level failure rejects with `HttpConnectionError`, any other with a plain Error.
 */
export interface HttpClient {
  get(url: string, headers: HttpHeaders, signal?: AbortSignal): Promise<HttpAnswer>;
  postForm(url: string, headers: HttpHeaders, fields: HttpFields, signal?: AbortSignal): Promise<HttpAnswer>;
  postMultipart(url: string, headers: HttpHeaders, fields: HttpFields, filePart: HttpFilePart, signal?: AbortSignal): Promise<HttpAnswer>;
}

