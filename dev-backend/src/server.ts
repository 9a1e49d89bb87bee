import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { fail } from './api';
import { basicAuthorization, DEFAULT_HOST, defaultPort } from './config';
import type { DemoClock } from './demo_clock';
import { registerDispatch } from './dispatch';
import { sendEnvelope } from './json_reply';
import { loadOperations } from './registry';
import { registerPushStream } from './push_stream';
import { registerReverseGeocoder } from './reverse_geocoder';
import { ScriptedAnswers } from './scripted_answers';
import { contentTypeFor, DemoState } from './state';
import { registerTestRoutes } from './test_routes';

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

// Attendance photos and attachments can be several megabytes.
const BODY_LIMIT = 50 * 1024 * 1024;

export async function createServer(opts: ServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState(opts.clock);
  const ops = await loadOperations(state);
  const quiet = opts.quiet ?? true;
  const host = opts.host ?? DEFAULT_HOST;

  const scripted = new ScriptedAnswers();
  let port = 0;

  const app = await httpApp(quiet);
  app.addHook('preClose', async () => scripted.release());

  registerDispatch(app, { state, ops, scripted, expectedAuthorization: basicAuthorization(), listenAddress: () => `${host}:${port}` });

  app.get<{ Params: { name: string } }>('/files/:name', async (request, reply) => {
    const bytes = state.files.get(request.params.name);
    if (!bytes) return sendEnvelope(reply, 404, fail(`File tidak ada: ${request.params.name}`));
    return reply.type(contentTypeFor(request.params.name)).header('cache-control', 'no-store').send(bytes);
  });

  registerTestRoutes(app, state);

  // Push messages for the web build (server-sent events) and their test trigger.
  registerPushStream(app);
  // Reverse geocoding for the browser build, in the shape of a Nominatim-compatible service.
  registerReverseGeocoder(app);

  await app.listen({ port: opts.port ?? defaultPort(), host });
  const address = app.server.address();
  port = typeof address === 'object' && address ? address.port : 0;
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

/** Fastify with the parsers and error answers every route here relies on. */
async function httpApp(quiet: boolean): Promise<FastifyInstance> {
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
    return sendEnvelope(reply, status, fail(`Server demo: ${err.message ?? String(err)}`));
  });
  app.setNotFoundHandler((request, reply) => sendEnvelope(reply, 404, fail(`Alamat tidak dikenal: ${request.method} ${request.url}`)));

  if (!quiet) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }
  return app;
}
