// Shared shapes of the demo back end. Type-only, so the test client can import it anywhere.

import type { DemoState, DemoUser } from './state';

/** Every /apps answer: one JSON object. Some operations add members beside these. */
export interface Envelope {
  success: boolean;
  message: string;
  data?: unknown;
  code?: string | number;
  [extra: string]: unknown;
}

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

export interface OpRequest {
  method: 'GET' | 'POST';
  module: string;
  operation: string;
  /** Form fields in the order they arrived. */
  fields: FieldList;
  /** Value of a field; the last one wins when a name repeats. */
  field(name: string): string | undefined;
  file?: UploadedFile;
  state: DemoState;
  /** The signed-in user whose token_auth and hash_user match the fields. */
  session(): DemoUser | undefined;
  /** Origin the client reached us at (from the Host header), for URLs of served files. */
  baseUrl: string;
}

export type OpHandler = (req: OpRequest) => Envelope | Promise<Envelope>;

export interface BackendApi {
  /** POST /apps/<module>/<operation>; user/privacy and user/term are GET as well. */
  op(module: string, operation: string, handler: OpHandler): void;
  state: DemoState;
}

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
