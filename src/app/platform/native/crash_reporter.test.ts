/*
 * Checks how a V8 stack text becomes crash-report frames, and that a stack without frames yields
 * undefined.
 */
import { stackFrames } from './crash_reporter';

describe('stackFrames', () => {
  it('turns the WebView stack into frames for the crash report', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at BerandaPage (https://localhost/assets/feature-main-abc.js:12:345)',
      '    at https://localhost/assets/index-def.js:3:9',
      '    at async Promise.all (index 0)',
    ].join('\n');
    // The `Promise.all (index 0)` line has no line and column pair, so it is dropped; in `12:345`
    // the column 345 is discarded.
    expect(stackFrames(stack)).toEqual([
      { functionName: 'BerandaPage', fileName: 'https://localhost/assets/feature-main-abc.js', lineNumber: 12 },
      { functionName: undefined, fileName: 'https://localhost/assets/index-def.js', lineNumber: 3 },
    ]);
  });

  it.each([undefined, '', 'Error: no frames'])('leaves the trace out when there is none (%j)', (stack) => {
    expect(stackFrames(stack)).toBeUndefined();
  });
});
