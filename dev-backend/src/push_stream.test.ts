// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type DemoServer } from './server';
import { pushClientCount, sendTestPush } from './push_stream';

let server: DemoServer;

// Port 0 lets the system pick a free port; the tests take the real address from `server.url`.
beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());

/** Reads server-sent `data:` lines until `count` events arrived. */
async function readEvents(res: Response, count: number): Promise<unknown[]> {
  // Chunks do not follow event borders: one may hold half an event or several. Text is gathered in
  // `buffer` and cut at blank lines, so more than `count` events can be returned.
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const events: unknown[] = [];
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    // `stream: true` holds back the bytes of a character split between two chunks until the rest
    // arrives.
    buffer += decoder.decode(value, { stream: true });
    let end: number;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      // Comment blocks such as ": connected" have no data line and are not counted. slice(6) drops
      // the "data: " prefix.
      const data = block.split('\n').filter((l) => l.startsWith('data: ')).map((l) => l.slice(6));
      if (data.length) events.push(JSON.parse(data.join('\n')));
    }
  }
  await reader.cancel();
  return events;
}

describe('push stream', () => {
  it('delivers a test push to the connected clients that match its token', async () => {
    const controller = new AbortController();
    const mine = await fetch(`${server.url}/__push/stream?token=web-1`, { signal: controller.signal });
    expect(mine.headers.get('content-type')).toContain('text/event-stream');
    expect(mine.headers.get('access-control-allow-origin')).toBe('*');
    // A push is written to the clients connected at that moment and not kept for later ones, so
    // the test waits for its client to be registered.
    await expect.poll(() => pushClientCount(server.url)).toBe(1);

    // No client has this token, so nothing is written and the first event read below is the
    // matching one.
    expect(await sendTestPush(server.url, { token: 'other', data: { module: 'move' } })).toBe(0);
    const message = { data: { title: 'T', message: 'M', module: 'penjualan', id: 'PJ-1' } };
    expect(await sendTestPush(server.url, { token: 'web-1', ...message })).toBe(1);
    // The token picks the receivers and is removed before sending, so the event equals the message
    // without it.
    expect(await readEvents(mine, 1)).toEqual([message]);
    controller.abort();
    // The server learns of the closed connection a little later, hence the poll instead of a
    // single check.
    await expect.poll(() => pushClientCount(server.url)).toBe(0);
  });

  // The last row has a valid `data` object so that it gets as far as the notification check.
  it.each([['no data', {}], ['data not an object', { data: 'x' }], ['notification not an object', { data: {}, notification: 1 }]])(
    'refuses a push with %s',
    async (_name, body) => {
      // Uses fetch directly because sendTestPush throws on a refusal and would hide the status.
      const res = await fetch(`${server.url}/__test/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(res.status).toBe(400);
    },
  );
});
