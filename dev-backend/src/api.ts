// Helpers for operation modules: answers and the session check.

import type { DemoUser } from './state';
import type { Envelope, OpHandler, SessionHandler } from './types';

export type { BackendApi, Envelope, OpHandler, OpRequest, SessionHandler, UploadedFile } from './types';
export type { DemoState, DemoUser, DemoBranch } from './state';
export { absoluteUrl, fileUrl, loginData } from './state';
export { COORDINATOR, MANAGER, SHOP_ASSISTANT, viewerBranches } from './user_groups';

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

/** `handler` behind the session check: an unknown session gets the real back end's refusal. */
export function withSession(handler: SessionHandler): OpHandler {
  return (req) => {
    const user = req.session();
    return user ? handler(req, user) : notAuthorized();
  };
}

/** A session handler that only users of `group` reach; anyone else gets `refusal`. */
export function onlyGroup(group: string, refusal: Envelope, handler: SessionHandler): SessionHandler {
  return (req, user) => (user.id_group === group ? handler(req, user) : refusal);
}

/** Extension of a picture recognised by its first bytes; undefined for anything else. */
export function pictureExtension(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return '.jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return '.png';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return '.gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return '.webp';
  return undefined;
}
