/*
 * Prints how `fetch`, `Blob` and `TextDecoder` behave in the test runtime against a local
 * development server. It asserts nothing, so it fails only when something outside the inner
 * catches throws.
 */
import { createServer } from '../../../../dev-backend/src/server';
test('env', async () => {
  console.log('fetch', typeof fetch, typeof Blob, typeof (new Blob(['a']) as Blob).arrayBuffer, typeof TextDecoder, typeof FileReader);
  const s = await createServer({ port: 0 });
  try {
    const r = await fetch(s.url + '/apps/system/ping', { method: 'POST', headers: { authorization: 'x' } });
    console.log(r.status, r.headers.get('content-type'), new Uint8Array(await r.arrayBuffer()).length);
    // The inner catch keeps a failed connection from ending the run and logs the error's class and
    // cause.
    try { await fetch('http://127.0.0.1:1/'); } catch (e) { console.log('refused', (e as Error).constructor.name, e instanceof TypeError, String((e as Error).cause)); }
    const b = new Blob([new Uint8Array([1,2,3])]);
    console.log('blob buf', b.arrayBuffer ? (await b.arrayBuffer()).byteLength : 'none');
    // With `fatal`, malformed bytes would throw; these two are the valid UTF-8 form of "é".
    console.log('td', new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array([0xc3, 0xa9])));
    const u8 = new Uint8Array([0xc3, 0xa9]);
    console.log('u8 body ok', (await fetch(s.url + '/apps/system/ping', { method: 'POST', body: u8, headers: {'content-type': 'application/octet-stream'} })).status);
    await fetch(s.url + '/__test/script', { method: 'POST', headers: {'content-type': 'application/json'}, body: JSON.stringify({path: '/apps/system/ping', dropAfterPartial: true}) });
    const r2 = await fetch(s.url + '/apps/system/ping', { method: 'POST', headers: { authorization: 'x' } });
    // `fetch` resolves once the headers are in, so a body cut off midway surfaces here, while
    // reading it.
    try { await r2.arrayBuffer(); } catch (e) { console.log('partial', (e as Error).constructor.name, e instanceof TypeError, String((e as Error).message), String((e as Error).cause)); }
    console.log(s.state.requests.map(r => r.contentType));
  } finally { await s.close(); }
});
