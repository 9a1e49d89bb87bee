// The /__test/ controls: reset, recorded requests, scripts and the clock. No credential needed.

import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { fail } from './api';
import { BACKEND_ZONE } from './demo_clock';
import { JSON_TYPE, sendEnvelope } from './json_reply';
import { checkScript, ScriptError, type DemoState } from './state';
import type { ClockReading, RecordedRequest, RecordedRequestJson, ScriptSpec } from './types';

export function registerTestRoutes(app: FastifyInstance, state: DemoState): void {
  app.post('/__test/reset', async (_request, reply) => {
    state.reset();
    return sendEnvelope(reply, 200, { success: true, message: 'reset' });
  });
  // The back end's clock: where it stands, and setting it (no `now`: the machine's time again). Setting
  // it reseeds, so every seeded date is relative to the new today.
  app.get('/__test/clock', async (_request, reply) => reply.type(JSON_TYPE).send(clockAnswer(state)));
  app.post('/__test/clock', async (request, reply) => {
    const now = (request.body as { now?: unknown } | undefined)?.now;
    if (now !== undefined && now !== null && typeof now !== 'string' && typeof now !== 'number') {
      return sendEnvelope(reply, 400, fail('now must be a date-time text or milliseconds'));
    }
    try {
      state.clock.set(now ?? undefined);
    } catch (e) {
      return sendEnvelope(reply, 400, fail((e as Error).message));
    }
    state.reset();
    return reply.type(JSON_TYPE).send(clockAnswer(state));
  });
  app.get<{ Querystring: { path?: string } }>('/__test/requests', async (request, reply) => {
    const path = request.query.path;
    const list = state.requests.filter((r) => path === undefined || r.path === path).map(toJsonRecord);
    return reply.type(JSON_TYPE).send(list);
  });
  app.delete('/__test/requests', async (_request, reply) => {
    state.clearRequests();
    return sendEnvelope(reply, 200, { success: true, message: 'cleared' });
  });
  app.post('/__test/script', async (request, reply) => {
    const specs = (Array.isArray(request.body) ? request.body : [request.body]) as ScriptSpec[];
    try {
      // All checked first so a bad entry in a list queues nothing.
      specs.forEach(checkScript);
      for (const spec of specs) state.script(spec);
    } catch (e) {
      if (!(e instanceof ScriptError)) throw e;
      return sendEnvelope(reply, 400, fail(e.message));
    }
    return sendEnvelope(reply, 200, { success: true, message: 'scripted' });
  });
}

function clockAnswer(state: DemoState): ClockReading {
  const { date, time } = state.clock.wall();
  return { now: state.clock.now().toISOString(), zone: BACKEND_ZONE, today: date, time };
}

function toJsonRecord(r: RecordedRequest): RecordedRequestJson {
  const { file, ...rest } = r;
  if (!file) return rest;
  const { bytes, ...meta } = file;
  return { ...rest, file: { ...meta, sha256: createHash('sha256').update(bytes).digest('hex') } };
}
