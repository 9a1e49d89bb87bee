// The web build's stand-in for the messaging service: push messages reach connected browsers as
// server-sent events on GET /__push/stream; tests send them with POST /__test/push.

import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';

/** One push message as the messaging service would deliver it. */
export interface PushMessageJson {
  /** The data map: title, message, module, id (values as the sender gave them). */
  data: Record<string, unknown>;
  /** Optional notification part; `android` marks a part that carries an Android section. */
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
}

export interface PushRequest extends PushMessageJson {
  /** Only clients that connected with this token; all clients when absent. */
  token?: string;
}

interface Client {
  raw: ServerResponse;
  token: string | undefined;
}

const HEARTBEAT_MS = 15_000;

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Checks a POST /__test/push body; returns the problem, or undefined when it is usable. */
export function pushRequestProblem(body: unknown): string | undefined {
  if (!isObject(body)) return 'push body must be a JSON object';
  if (!isObject(body.data)) return 'push body needs a data object';
  if (body.notification !== undefined && !isObject(body.notification)) return 'notification must be an object';
  if (body.token !== undefined && typeof body.token !== 'string') return 'token must be a text';
  return undefined;
}

export function registerPushStream(app: FastifyInstance): void {
  const clients = new Set<Client>();

  const heartbeat = setInterval(() => {
    for (const c of clients) c.raw.write(': ping\n\n');
  }, HEARTBEAT_MS);
  heartbeat.unref();

  app.addHook('preClose', async () => {
    clearInterval(heartbeat);
    for (const c of clients) c.raw.end();
    clients.clear();
  });

  app.get<{ Querystring: { token?: string } }>('/__push/stream', (request, reply) => {
    // Headers set by the CORS hook are carried over by hand, since the answer is written raw.
    const headers: Record<string, string | number | string[]> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) headers[name] = value;
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    raw.write(': connected\n\n');
    const client: Client = { raw, token: request.query.token };
    clients.add(client);
    request.raw.on('close', () => clients.delete(client));
  });

  app.get('/__test/push/clients', async (_request, reply) => {
    return reply.type('application/json; charset=utf-8').send({ clients: clients.size });
  });

  app.post('/__test/push', async (request, reply) => {
    const problem = pushRequestProblem(request.body);
    if (problem) return reply.code(400).type('application/json; charset=utf-8').send({ success: false, message: problem });
    const { token, ...message } = request.body as PushRequest;
    const text = JSON.stringify(message);
    let delivered = 0;
    for (const c of clients) {
      if (token !== undefined && c.token !== token) continue;
      c.raw.write(`data: ${text}\n\n`);
      delivered++;
    }
    return reply.type('application/json; charset=utf-8').send({ success: true, message: 'pushed', data: { delivered } });
  });
}

/** Sends a push message through a running demo back end (tests); yields how many clients got it. */
export async function sendTestPush(baseUrl: string, push: PushRequest): Promise<number> {
  const res = await fetch(`${baseUrl.replace(/\/+$/, '')}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(push),
  });
  const answer = (await res.json()) as { success: boolean; message: string; data?: { delivered: number } };
  if (!answer.success) throw new Error(`dev-backend push: ${answer.message}`);
  return answer.data?.delivered ?? 0;
}

/** How many web clients are connected to the push stream (tests wait for their client). */
export async function pushClientCount(baseUrl: string): Promise<number> {
  const res = await fetch(`${baseUrl.replace(/\/+$/, '')}/__test/push/clients`);
  return ((await res.json()) as { clients: number }).clients;
}
