import type { PlacedText, TextSize } from '../../platform/image_codec';

/** Stamp lines of an attendance selfie: all start at x 20; y is the top of each line. */
export const STAMP_X = 20;
export const STAMP_TIME_Y = 20;
export const STAMP_COORDINATES_Y = 90;
export const STAMP_ADDRESS_Y = 160;

/**
 * Sets the words of `text` (split at white space) in lines no wider than `maxWidth`. Stops at the
 * first word that does not fit even at the start of a line: it and every later word are left out.
 */
export function wrapWords(text: string, maxWidth: number, widthOf: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const longer = line === '' ? word : `${line} ${word}`;
    if (widthOf(longer) <= maxWidth) {
      line = longer;
      continue;
    }
    if (line === '' || widthOf(word) > maxWidth) break;
    lines.push(line);
    line = word;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** The three stamp texts (time, coordinates, the wrapped address) placed on a picture `imageWidth` wide. */
export function stampTexts(
  stamp: { time: string; coordinates: string; address: string },
  imageWidth: number,
  measure: (text: string) => TextSize,
): PlacedText[] {
  const texts: PlacedText[] = [
    { text: stamp.time, x: STAMP_X, y: STAMP_TIME_Y },
    { text: stamp.coordinates, x: STAMP_X, y: STAMP_COORDINATES_Y },
  ];
  const lines = wrapWords(stamp.address, imageWidth - STAMP_X, (text) => measure(text).width);
  if (lines.length > 0) {
    // Each further line one text height lower: the height of the whole address in the stamp font.
    const lineHeight = measure(stamp.address).height;
    lines.forEach((text, i) => texts.push({ text, x: STAMP_X, y: STAMP_ADDRESS_Y + i * lineHeight }));
  }
  return texts;
}
