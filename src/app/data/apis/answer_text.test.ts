/*
 * Checks the content type parser from both sides: what it reads from well-formed input, and that
 * malformed input throws.
 */
import { expect, it } from 'vitest';
import { contentTypeParameters } from './answer_text';

it.each([
  ['application/json', {}],
  ['application/json;charset=UTF-8', { charset: 'UTF-8' }],
  [' text/html ; Charset="iso-8859-1" ; q=1', { charset: 'iso-8859-1', q: '1' }],
])('reads the parameters of %j', (contentType, params) => {
  expect(Object.fromEntries(contentTypeParameters(contentType))).toEqual(params);
});

// A lone trailing semicolon fails because a parameter name must follow it; the last case lacks its
// closing quote.
it.each(['', 'json', 'application/', 'application/json; charset', 'application/json; charset=', 'application/json;', 'text/html; charset="utf-8'])(
  'refuses the malformed content type %j',
  (contentType) => {
    expect(() => contentTypeParameters(contentType)).toThrow(/malformed content type/);
  },
);
