// How the demo back end writes JSON answers, shared by the operations and the test routes.

import type { FastifyReply } from 'fastify';
import type { Envelope } from './types';

export const JSON_TYPE = 'application/json; charset=utf-8';

export function sendEnvelope(reply: FastifyReply, status: number, envelope: Envelope): FastifyReply {
  return reply.code(status).type(JSON_TYPE).send(envelope);
}

export function jsonBytes(value: unknown): Buffer {
  return Buffer.from(JSON.stringify(value) ?? 'null', 'utf8');
}
