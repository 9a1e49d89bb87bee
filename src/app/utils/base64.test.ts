/*
 * Checks the byte and base64 conversions against Node's Buffer and against fixed characters.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, byteString, bytesToBase64 } from './base64';

describe('base64', () => {
  it('round-trips every byte value, across the slice boundary of a large file', () => {
    // 65543 bytes make two full slices and a rest of 7; 31 is odd, so every 256 consecutive
    // entries hold each byte value once.
    const bytes = new Uint8Array(0x8000 * 2 + 7).map((_, i) => (i * 31) % 256);
    const base64 = bytesToBase64(bytes);
    expect(base64).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(base64)).toEqual(bytes);
  });

  it('reads bytes one character each, 0x80 to 0x9F included', () => {
    expect(byteString(new Uint8Array([0x41, 0x80, 0x9f, 0xe9]))).toBe('A\u0080\u009f\u00e9');
    expect(bytesToBase64(new Uint8Array())).toBe('');
  });
});
