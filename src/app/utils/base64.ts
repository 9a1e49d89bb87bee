// Bytes to text one character per byte, in slices: spreading a whole large file into one call
// would overflow the argument stack.
const SLICE = 0x8000;

/** Each byte as the character of that code (ISO-8859-1 read byte for byte). */
export function byteString(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += SLICE) text += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  return text;
}

export function bytesToBase64(bytes: Uint8Array): string {
  return btoa(byteString(bytes));
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
