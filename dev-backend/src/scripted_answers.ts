// Answers a test scripted for an operation: held, delayed, dropped or replaced bytes. Held and
// sleeping answers are released when the server closes, so a close never waits on them.

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { fail, NOT_AUTHORIZED_MESSAGE } from './api';
import { JSON_TYPE, jsonBytes } from './json_reply';
import type { ActiveScript } from './state';
import type { Envelope } from './types';

/** The answer the operation itself gives, for scripts that change only its status or timing. */
export interface DefaultAnswer {
  status: number;
  envelope: Envelope;
}

export class ScriptedAnswers {
  private readonly heldSockets = new Set<Socket>();
  private readonly wakeSleepers = new Set<() => void>();
  private closing = false;

  /** Ends every held answer and wakes every delay; later answers are dropped. */
  release(): void {
    this.closing = true;
    for (const wake of this.wakeSleepers) wake();
    for (const socket of this.heldSockets) socket.destroy();
  }

  async answer(script: ActiveScript, request: FastifyRequest, reply: FastifyReply, answerDefault: () => Promise<DefaultAnswer>): Promise<void> {
    const socket = request.raw.socket;
    if (script.hang) {
      reply.hijack();
      this.hold(socket);
      return;
    }
    if (script.delayMs) {
      this.hold(socket);
      await this.sleep(script.delayMs);
      this.heldSockets.delete(socket);
      if (this.closing || socket.destroyed) {
        reply.hijack();
        socket.destroy();
        return;
      }
    }
    if (script.drop) {
      reply.hijack();
      socket.destroy();
      return;
    }

    let status = script.status;
    let bytes: Buffer;
    if (script.notAuthorized) bytes = jsonBytes(fail(NOT_AUTHORIZED_MESSAGE));
    else if (script.body !== undefined) bytes = jsonBytes(script.body);
    else if (script.rawBody !== undefined) bytes = Buffer.from(script.rawBody, 'utf8');
    else if (script.rawBodyBase64 !== undefined) bytes = Buffer.from(script.rawBodyBase64, 'base64');
    else {
      // Only status, delay or a partial drop were scripted: the operation still runs.
      const answer = await answerDefault();
      status ??= answer.status;
      bytes = jsonBytes(answer.envelope);
    }
    const contentType = script.contentType ?? JSON_TYPE;

    // Written raw so an empty content type can mean "no Content-Type header at all".
    reply.hijack();
    const headers: Record<string, string | number | string[]> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) headers[name] = value;
    if (contentType !== '') headers['content-type'] = contentType;
    headers['content-length'] = bytes.length;
    const raw = reply.raw;
    raw.writeHead(status ?? 200, headers);
    if (script.dropAfterPartial) {
      raw.flushHeaders();
      raw.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => socket.destroy());
      return;
    }
    raw.end(bytes);
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.wakeSleepers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.wakeSleepers.add(wake);
    });
  }

  private hold(socket: Socket): void {
    this.heldSockets.add(socket);
    socket.once('close', () => this.heldSockets.delete(socket));
  }
}
