/** The upload's size bound, in whole KB (the fraction dropped): 66,559 bytes is 64 KB and passes. */
export const PHOTO_MAX_KB = 64;
export const MAX_COMPRESSION_PASSES = 10;
/** Each pass halves both sides and re-encodes at this JPEG quality. */
export const PASS_SCALE_PERCENT = 50;
export const PASS_JPEG_QUALITY = 50;

/** A file's size in whole KB, the fraction dropped. */
export function wholeKb(bytes: number): number {
  return Math.floor(bytes / 1024);
}

/**
 * Runs compression passes until one yields at most PHOTO_MAX_KB or ten have run; `pass` makes the
 * next, smaller file and yields its size in bytes. Every pass writes its developer-log line.
 * Yields the number of passes taken (at least one, even for a photo that is small already).
 */
export async function runCompressionPasses(pass: (passNumber: number) => Promise<number>, log: (line: string) => void): Promise<number> {
  for (let passNumber = 1; ; passNumber++) {
    const size = wholeKb(await pass(passNumber));
    const left = MAX_COMPRESSION_PASSES - passNumber;
    log(`resize: ${size} ---${left}`);
    if (size <= PHOTO_MAX_KB || left === 0) return passNumber;
  }
}
