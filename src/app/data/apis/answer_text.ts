import type { HttpAnswer } from '../../platform/http';
import { byteString } from '../../utils/base64';

// RFC 7230 token and optional whitespace, as the content type's grammar uses them.
const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+/;
const SPACE = /^(?:(?:\r\n)?[ \t])*/;
const QUOTED = /^"(?:[^"\\]|\\.)*"/;

/** Parameters of a content type; throws for a malformed one. Names are lower-cased. */
export function contentTypeParameters(contentType: string): Map<string, string> {
  let rest = contentType;
  const take = (pattern: RegExp, what: string): string => {
    const match = pattern.exec(rest);
    if (!match || (pattern !== SPACE && match[0] === '')) throw new Error(`malformed content type (${what}): ${contentType}`);
    rest = rest.slice(match[0].length);
    return match[0];
  };
  const expect = (char: string): void => {
    if (!rest.startsWith(char)) throw new Error(`malformed content type (${char}): ${contentType}`);
    rest = rest.slice(1);
  };
  const params = new Map<string, string>();
  take(SPACE, 'space');
  take(TOKEN, 'type');
  expect('/');
  take(TOKEN, 'subtype');
  take(SPACE, 'space');
  while (rest.startsWith(';')) {
    rest = rest.slice(1);
    take(SPACE, 'space');
    const name = take(TOKEN, 'parameter').toLowerCase();
    expect('=');
    const value = rest.startsWith('"') ? take(QUOTED, 'value').slice(1, -1).replace(/\\(.)/g, '$1') : take(TOKEN, 'value');
    params.set(name, value);
    take(SPACE, 'space');
  }
  if (rest !== '') throw new Error(`malformed content type: ${contentType}`);
  return params;
}

type Charset = 'utf-8' | 'latin1' | 'ascii';

const CHARSET_NAMES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  csutf8: 'utf-8',
  'iso-8859-1': 'latin1',
  'iso_8859-1': 'latin1',
  'iso_8859-1:1987': 'latin1',
  'iso-ir-100': 'latin1',
  latin1: 'latin1',
  l1: 'latin1',
  ibm819: 'latin1',
  cp819: 'latin1',
  csisolatin1: 'latin1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
  us: 'ascii',
  'iso-ir-6': 'ascii',
  'ansi_x3.4-1968': 'ascii',
  'ansi_x3.4-1986': 'ascii',
  'iso_646.irv:1991': 'ascii',
  iso646: 'ascii',
  'iso646-us': 'ascii',
  ibm367: 'ascii',
  cp367: 'ascii',
  csascii: 'ascii',
};

function utf8(bytes: Uint8Array): string {
  // Throws for malformed bytes.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** ISO-8859-1 byte for byte (TextDecoder's "latin1" is windows-1252, which differs in 0x80–0x9F). */
function latin1(bytes: Uint8Array): string {
  return byteString(bytes);
}

function ascii(bytes: Uint8Array): string {
  const index = bytes.findIndex((b) => b > 0x7f);
  if (index >= 0) throw new Error(`byte 0x${bytes[index].toString(16)} at ${index} is not ASCII`);
  return latin1(bytes);
}

/**
 * The answer's text, decoded by the charset its content type names; one we do not know reads as
 * Latin-1. Without a charset the bytes are read as UTF-8 when they are valid UTF-8, else as
 * Latin-1, since the back end sends UTF-8 JSON without naming it.
 */
export function answerText(answer: HttpAnswer): string {
  const params = answer.contentType === undefined ? undefined : contentTypeParameters(answer.contentType);
  if (answer.body.kind === 'text') return answer.body.text;
  const bytes = answer.body.bytes;
  const named = params?.get('charset');
  if (named === undefined) {
    try {
      return utf8(bytes);
    } catch {
      return latin1(bytes);
    }
  }
  switch (CHARSET_NAMES[named.toLowerCase()]) {
    case 'utf-8':
      return utf8(bytes);
    case 'ascii':
      return ascii(bytes);
    default:
      return latin1(bytes);
  }
}
