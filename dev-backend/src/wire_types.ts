// Shapes of what the demo back end records and what tests send it. Type-only, importing nothing.

export interface UploadedFile {
  fieldName: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
  size: number;
}

export interface UploadedFileMeta {
  fieldName: string;
  fileName: string;
  contentType: string;
  size: number;
  /** hex SHA-256 of the bytes, so HTTP consumers can compare contents. */
  sha256: string;
}

export type FieldList = [string, string][];

/** One recorded /apps request as the in-process state keeps it. */
export interface RecordedRequest {
  method: string;
  path: string;
  fields: FieldList;
  authorization?: string;
  contentType?: string;
  file?: UploadedFile;
}

/** The same record as GET /__test/requests sends it (no file bytes). */
export interface RecordedRequestJson {
  method: string;
  path: string;
  fields: FieldList;
  authorization?: string;
  contentType?: string;
  file?: UploadedFileMeta;
}

/** Replaces the next `count` answers of one operation. */
export interface ScriptSpec {
  /** "/apps/<module>/<operation>"; or give module and operation. */
  path?: string;
  module?: string;
  operation?: string;
  count?: number;
  /** Any JSON value, sent as JSON. */
  body?: unknown;
  rawBody?: string;
  rawBodyBase64?: string;
  status?: number;
  /** Content-Type of the answer; the empty text sends none. */
  contentType?: string;
  delayMs?: number;
  /** Never answer until the server closes. */
  hang?: boolean;
  /** Destroy the socket without an answer. */
  drop?: boolean;
  /** Send the headers and part of the body, then destroy the socket. */
  dropAfterPartial?: boolean;
  /** Shorthand for body {"success":false,"message":"Your Not Authorized"}. */
  notAuthorized?: boolean;
}

/** GET and POST /__test/clock: the back end's clock now. */
export interface ClockReading {
  /** The moment, ISO 8601 in UTC. */
  now: string;
  /** The zone of `today` and `time`. */
  zone: string;
  /** "yyyy-MM-dd" in `zone`. */
  today: string;
  /** "HH:mm:ss" in `zone`. */
  time: string;
}
