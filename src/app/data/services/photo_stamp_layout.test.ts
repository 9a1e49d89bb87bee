import { stampTexts, wrapWords } from './photo_stamp_layout';

// A monospaced stand-in for the stamp font: 10 pixels a character, 45 high.
const widthOf = (text: string) => text.length * 10;
const measure = (text: string) => ({ width: widthOf(text), height: 45 });

describe('wrapWords', () => {
  it.each([
    ['fits on one line', 'Jl Braga 12', 110, ['Jl Braga 12']],
    ['breaks between words', 'Jl Braga 12 Bandung', 110, ['Jl Braga 12', 'Bandung']],
    ['splits at any white space', '  Jl\tBraga\n\n12  ', 200, ['Jl Braga 12']],
    ['a word too wide even at a line start stops drawing, later words too', 'Jl Sumatera Kebonwaru 12', 80, ['Jl', 'Sumatera']],
    ['nothing when the first word does not fit', 'Kebonwaru 12', 80, []],
    ['a word exactly as wide as the line still fits', 'abcd efgh', 40, ['abcd', 'efgh']],
    ['no words, no lines', '   ', 100, []],
  ])('%s', (_case, text, maxWidth, lines) => {
    expect(wrapWords(text, maxWidth, widthOf)).toEqual(lines);
  });
});

describe('stampTexts', () => {
  it('places time and coordinates at x 20, y 20 and 90, and the address from y 160 one text height a line', () => {
    // 200 wide: lines of at most 180 pixels from x 20.
    const texts = stampTexts(
      { time: '2024-02-01 09:05:03.007', coordinates: '-6.917464, 107.619123', address: 'Jalan Braga No. 12, Sumur Bandung, Kota Bandung' },
      200,
      measure,
    );
    expect(texts).toEqual([
      { text: '2024-02-01 09:05:03.007', x: 20, y: 20 },
      { text: '-6.917464, 107.619123', x: 20, y: 90 },
      { text: 'Jalan Braga No.', x: 20, y: 160 },
      { text: '12, Sumur Bandung,', x: 20, y: 205 },
      { text: 'Kota Bandung', x: 20, y: 250 },
    ]);
  });

  it('draws no address line for an empty address', () => {
    expect(stampTexts({ time: 't', coordinates: '0, 0', address: '' }, 500, measure).map((t) => t.y)).toEqual([20, 90]);
  });
});
