// Helpers for operation modules: answers and the session check.

import type { DemoUser } from './state';
import type { Envelope, OpRequest } from './types';

export type { BackendApi, Envelope, OpHandler, OpRequest, UploadedFile } from './types';
export type { DemoState, DemoUser, DemoBranch } from './state';
export { absoluteUrl, fileUrl, loginData } from './state';

export const NOT_AUTHORIZED_MESSAGE = 'Your Not Authorized';

export function ok(message: string, data?: unknown, extra?: Record<string, unknown>): Envelope {
  return data === undefined ? { success: true, message, ...extra } : { success: true, message, data, ...extra };
}

export function fail(message: string, extra?: Record<string, unknown>): Envelope {
  return { success: false, message, ...extra };
}

export function notAuthorized(): Envelope {
  return fail(NOT_AUTHORIZED_MESSAGE);
}

export function isEnvelope(value: DemoUser | Envelope): value is Envelope {
  return 'success' in value;
}

/** The signed-in user, or the answer the real back end gives an unknown session. */
export function requireSession(req: OpRequest): DemoUser | Envelope {
  return req.session() ?? notAuthorized();
}
