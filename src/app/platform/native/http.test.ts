/*
 * Runs the native HTTP client against mocked request and file-read functions, so no network or
 * device is involved. The cases check the options handed to the plugin, then the answer or error
 * that comes back. Both mocks are shared by the suite and reset before each test, so each test has
 * to set its own outcome before it calls the client.
 */
import { CapacitorHttp } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpConnectionError } from '../http_connection_error';
import { NativeHttpClient } from './http';

// Only CapacitorHttp is replaced and the rest of the core module stays real. Vitest hoists this
// call above the imports, so the client gets the mocked object too.
vi.mock('@capacitor/core', async (original) => ({ ...(await original<object>()), CapacitorHttp: { request: vi.fn() } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile: vi.fn() } }));

const request = vi.mocked(CapacitorHttp.request);
const readFile = vi.mocked(Filesystem.readFile);
const client = new NativeHttpClient();
const HEADERS = { authorization: 'Basic x' };

/**
 * Mimics a plugin rejection: an Error carrying a code property. Without a code only the message is
 * left to classify the failure by.
 */
function rejection(message: string, code?: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('NativeHttpClient', () => {
  beforeEach(() => {
    request.mockReset();
    readFile.mockReset();
  });

  // The three rows take different paths: parsed JSON is turned back into text, a 500 keeps its
  // text, and a 200 with another type is decoded from base64. The line break inside the last
  // sample must not disturb the 7 decoded bytes. The header name comes in two spellings because
  // its lookup ignores case.
  it.each([
    ['a JSON answer the plugin parsed', 200, { 'Content-Type': 'application/json; charset=utf-8' }, { success: true, n: [1] }, { kind: 'text', text: '{"success":true,"n":[1]}' }],
    ['an error answer the plugin read as text', 500, { 'Content-Type': 'text/html' }, '<html>', { kind: 'text', text: '<html>' }],
    ['any other answer, as base64 bytes', 200, { 'content-type': 'text/plain' }, 'eyJh\nIjoxfQ==', { kind: 'bytes', bytes: [...Buffer.from('{"a":1}')] }],
  ])('hands over %s', async (_name, status, headers, data, body) => {
    request.mockResolvedValue({ status, headers, data, url: 'u' });
    const answer = await client.get('https://h/apps/user/term', HEADERS);
    // Spread into a plain array, because toEqual does not treat a typed array as equal to an
    // ordinary one.
    const handed = answer.body.kind === 'bytes' ? { kind: 'bytes', bytes: [...answer.body.bytes] } : answer.body;
    expect({ ...answer, body: handed }).toEqual({ status, contentType: Object.values(headers)[0], body });
    expect(request).toHaveBeenCalledWith({
      url: 'https://h/apps/user/term',
      method: 'GET',
      headers: HEADERS,
      responseType: 'arraybuffer',
      connectTimeout: 60_000,
      readTimeout: 60_000,
    });
  });

  // A listed socket code is enough for a connection failure; with no code, the "unexpected end of
  // stream" text decides. TLS and JSON errors must come through as they are.
  it.each([
    ['ConnectException', 'failed to connect', true],
    ['UnknownHostException', 'Unable to resolve host', true],
    // No byte of the answer within the bound.
    ['SocketTimeoutException', 'timeout', true],
    ['SocketException', 'Connection reset', true],
    [undefined, 'unexpected end of stream on http://h/...', true],
    ['SSLHandshakeException', 'Chain validation failed', false],
    ['JSONException', 'bad', false],
  ])('a %s (%s) is a connection failure: %s', async (code, message, connection) => {
    request.mockRejectedValue(rejection(message, code));
    const error = await client.postForm('https://h/x', HEADERS, []).catch((e: unknown) => e);
    expect(error instanceof HttpConnectionError).toBe(connection);
  });

  it('posts the form as one encoded text in field order', async () => {
    request.mockResolvedValue({ status: 200, headers: {}, data: '', url: 'u' });
    // The space becomes "+", "&" becomes %26 so that it cannot split the field, and "é" becomes
    // its two UTF-8 bytes.
    await client.postForm('https://h/x', HEADERS, [['token_auth', 't'], ['a', 'b c&é']]);
    expect(request.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      headers: { authorization: 'Basic x', 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      data: 'token_auth=t&a=b+c%26%C3%A9',
    });
  });

  it('uploads the file read from its path as an octet-stream part', async () => {
    readFile.mockResolvedValue({ data: 'AAEC' });
    request.mockResolvedValue({ status: 200, headers: {}, data: '', url: 'u' });
    await client.postMultipart('https://h/x', HEADERS, [['token_auth', 't']], { fieldName: 'foto', file: { path: 'file:///data/cache/selfie_1.jpg' } });
    // The base64 text goes into the part unchanged, and the part's file name is the last segment
    // of this path.
    expect(readFile).toHaveBeenCalledWith({ path: 'file:///data/cache/selfie_1.jpg' });
    expect(request.mock.calls[0][0]).toMatchObject({
      dataType: 'formData',
      headers: { 'Content-Type': 'multipart/form-data' },
      data: [
        { key: 'token_auth', value: 't', type: 'string' },
        { key: 'foto', value: 'AAEC', type: 'base64File', fileName: 'selfie_1.jpg', contentType: 'application/octet-stream' },
      ],
    });
  });

  it('sends nothing when the file cannot be read', async () => {
    // The file is read before the request is built, so this rejection ends the upload early and is
    // not reported as a connection failure.
    readFile.mockRejectedValue(rejection('File does not exist'));
    const error = await client.postMultipart('https://h/x', HEADERS, [], { fieldName: 'foto', file: { path: '/gone.jpg' } }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(HttpConnectionError);
    expect(request).not.toHaveBeenCalled();
  });
});
