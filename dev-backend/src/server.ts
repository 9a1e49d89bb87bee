import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import type { Socket } from 'node:net';
import { fail, NOT_AUTHORIZED_MESSAGE } from './api';
import { basicAuthorization, DEFAULT_HOST, defaultPort } from './config';
import { BACKEND_ZONE, type DemoClock } from './demo_clock';
import { loadOperations } from './registry';
import { registerPushStream } from './push_stream';
import { registerReverseGeocoder } from './reverse_geocoder';
import { checkScript, contentTypeFor, DemoState, ScriptError, type ActiveScript } from './state';
import type { ClockReading, Envelope, FieldList, OpRequest, RecordedRequest, RecordedRequestJson, ScriptSpec, UploadedFile } from './types';

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
  state: DemoState;
}

export interface ServerOptions {
  /** 0 picks a free port. Default DEV_BACKEND_PORT or 8765. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** No request log lines; default true, main.ts turns it off. */
  quiet?: boolean;
  /** The back end's clock; default one that follows the process's. */
  clock?: DemoClock;
}

const JSON_TYPE = 'application/json; charset=utf-8';
// Attendance photos and attachments can be several megabytes.
const BODY_LIMIT = 50 * 1024 * 1024;

interface DefaultAnswer {
  status: number;
  envelope: Envelope;
}

export async function createServer(opts: ServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState(opts.clock);
  const ops = await loadOperations(state);
  const quiet = opts.quiet ?? true;
  const host = opts.host ?? DEFAULT_HOST;
  const expectedAuthorization = basicAuthorization();

  // Answers held back by scripts; released (by destroying their sockets) when the server closes.
  const heldSockets = new Set<Socket>();
  const wakeSleepers = new Set<() => void>();
  let closing = false;

  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    // allowedHeaders left unset: the preflight's requested headers (authorization) are echoed.
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: { fileSize: BODY_LIMIT, fieldSize: BODY_LIMIT, files: 10 },
  });

  // Raw text so field order (lost by object-shaped parsers) is kept.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, body);
  });
  // An empty JSON body (a bare POST /__test/reset) is allowed.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (e) {
      const err = new Error(`body is not JSON: ${(e as Error).message}`) as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  // Any other content type reaches the handler as bytes, so it is recorded instead of refused.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.setErrorHandler((err: { statusCode?: number; message?: string }, _request, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) console.error('[dev-backend]', err);
    return reply.code(status).type(JSON_TYPE).send(fail(`Server demo: ${err.message ?? String(err)}`));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).type(JSON_TYPE).send(fail(`Alamat tidak dikenal: ${request.method} ${request.url}`)),
  );

  if (!quiet) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.addHook('preClose', async () => {
    closing = true;
    for (const wake of wakeSleepers) wake();
    for (const socket of heldSockets) socket.destroy();
  });

  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        wakeSleepers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      wakeSleepers.add(wake);
    });
  }

  function hold(socket: Socket): void {
    heldSockets.add(socket);
    socket.once('close', () => heldSockets.delete(socket));
  }

  app.route<{ Params: { module: string; operation: string } }>({
    method: ['GET', 'POST'],
    url: '/apps/:module/:operation',
    handler: async (request, reply) => {
      const { module, operation } = request.params;
      const key = `${module}/${operation}`;
      const method = request.method === 'GET' ? 'GET' : 'POST';

      let fields: FieldList = [];
      let file: UploadedFile | undefined;
      let unreadable: string | undefined;
      if (method === 'POST') {
        if (request.isMultipart()) {
          ({ fields, file, error: unreadable } = await readMultipart(request));
        } else if (typeof request.body === 'string' && isFormType(request.headers['content-type'])) {
          fields = [...new URLSearchParams(request.body)];
        }
      }

      const authorization = request.headers.authorization;
      const record: RecordedRequest = {
        method,
        path: request.url.split('?')[0],
        fields,
        ...(authorization !== undefined && { authorization }),
        ...(request.headers['content-type'] !== undefined && { contentType: request.headers['content-type'] }),
        ...(file && { file }),
      };
      state.requests.push(record);

      if (authorization !== expectedAuthorization) {
        return sendEnvelope(reply, 401, fail('Unauthorized client'));
      }
      if (unreadable !== undefined) {
        return sendEnvelope(reply, 400, fail(`Multipart tidak terbaca: ${unreadable}`));
      }

      const opRequest: OpRequest = {
        method,
        module,
        operation,
        fields,
        field: (name) => fieldOf(fields, name),
        ...(file && { file }),
        state,
        session: () => state.userBySession(fieldOf(fields, 'token_auth'), fieldOf(fields, 'hash_user')),
        baseUrl: `${request.protocol}://${request.headers.host ?? `${host}:${port}`}`,
      };

      const answerDefault = async (): Promise<DefaultAnswer> => {
        const registered = ops.get(key);
        if (!registered) {
          return { status: 200, envelope: fail(`Operasi ${key} belum tersedia di server demo`) };
        }
        if (!registered.methods.has(method)) {
          return { status: 405, envelope: fail(`Operasi ${key} tidak menerima ${method}`) };
        }
        try {
          const envelope = await registered.handler(opRequest);
          if (envelope === null || typeof envelope !== 'object' || typeof envelope.success !== 'boolean') {
            throw new Error(`handler of ${key} (${registered.source}) gave no envelope`);
          }
          return { status: 200, envelope };
        } catch (e) {
          console.error(`[dev-backend] ${key}:`, e);
          return { status: 500, envelope: fail(`Kesalahan server demo: ${(e as Error).message}`) };
        }
      };

      const script = state.takeScript(module, operation);
      if (script) return answerScripted(script, request, reply, answerDefault);
      const { status, envelope } = await answerDefault();
      return sendEnvelope(reply, status, envelope);
    },
  });

  async function answerScripted(
    script: ActiveScript,
    request: FastifyRequest,
    reply: FastifyReply,
    answerDefault: () => Promise<DefaultAnswer>,
  ): Promise<void> {
    const socket = request.raw.socket;
    if (script.hang) {
      reply.hijack();
      hold(socket);
      return;
    }
    if (script.delayMs) {
      hold(socket);
      await sleep(script.delayMs);
      heldSockets.delete(socket);
      if (closing || socket.destroyed) {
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

  app.get<{ Params: { name: string } }>('/files/:name', async (request, reply) => {
    const bytes = state.files.get(request.params.name);
    if (!bytes) return sendEnvelope(reply, 404, fail(`File tidak ada: ${request.params.name}`));
    return reply.type(contentTypeFor(request.params.name)).header('cache-control', 'no-store').send(bytes);
  });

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

  // Push messages for the web build (server-sent events) and their test trigger.
  registerPushStream(app);
  // Reverse geocoding for the browser build, in the shape of a Nominatim-compatible service.
  registerReverseGeocoder(app);

  await app.listen({ port: opts.port ?? defaultPort(), host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    state,
    close: async () => {
      await app.close();
    },
  };
}

function clockAnswer(state: DemoState): ClockReading {
  const { date, time } = state.clock.wall();
  return { now: state.clock.now().toISOString(), zone: BACKEND_ZONE, today: date, time };
}

function sendEnvelope(reply: FastifyReply, status: number, envelope: Envelope): FastifyReply {
  return reply.code(status).type(JSON_TYPE).send(envelope);
}

function jsonBytes(value: unknown): Buffer {
  return Buffer.from(JSON.stringify(value) ?? 'null', 'utf8');
}

function isFormType(contentType: string | undefined): boolean {
  return !!contentType && contentType.toLowerCase().startsWith('application/x-www-form-urlencoded');
}

function fieldOf(fields: FieldList, name: string): string | undefined {
  let value: string | undefined;
  for (const [k, v] of fields) if (k === name) value = v;
  return value;
}

async function readMultipart(
  request: FastifyRequest,
): Promise<{ fields: FieldList; file?: UploadedFile; error?: string }> {
  const fields: FieldList = [];
  let file: UploadedFile | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        // The client sends one file; any further one is read and dropped.
        file ??= { fieldName: part.fieldname, fileName: part.filename, contentType: part.mimetype, bytes, size: bytes.length };
      } else {
        const value = part.value;
        fields.push([part.fieldname, typeof value === 'string' ? value : JSON.stringify(value)]);
      }
    }
  } catch (e) {
    return { fields, ...(file && { file }), error: (e as Error).message };
  }
  return { fields, ...(file && { file }) };
}

function toJsonRecord(r: RecordedRequest): RecordedRequestJson {
  const { file, ...rest } = r;
  if (!file) return rest;
  const { bytes, ...meta } = file;
  return { ...rest, file: { ...meta, sha256: createHash('sha256').update(bytes).digest('hex') } };
}
