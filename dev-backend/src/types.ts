// Shared shapes of the demo back end. Type-only, so the test client can import it anywhere.

import type { DemoState, DemoUser } from './state';
import type { FieldList, UploadedFile } from './wire_types';

export type { ClockReading, FieldList, RecordedRequest, RecordedRequestJson, ScriptSpec, UploadedFile, UploadedFileMeta } from './wire_types';

/** Every /apps answer: one JSON object. Some operations add members beside these. */
export interface Envelope {
  success: boolean;
  message: string;
  data?: unknown;
  code?: string | number;
  [extra: string]: unknown;
}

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

/** An operation for signed-in users only: `user` is the session's owner. */
export type SessionHandler = (req: OpRequest, user: DemoUser) => Envelope | Promise<Envelope>;

export interface BackendApi {
  /** POST /apps/<module>/<operation>; user/privacy and user/term are GET as well. */
  op(module: string, operation: string, handler: OpHandler): void;
  /** Like `op`, answering an unknown session as the real back end does before the handler runs. */
  sessionOp(module: string, operation: string, handler: SessionHandler): void;
  state: DemoState;
}

