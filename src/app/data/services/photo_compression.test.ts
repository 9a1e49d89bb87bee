import { MAX_COMPRESSION_PASSES, runCompressionPasses, wholeKb } from './photo_compression';

/** Runs the passes over scripted file sizes; yields the passes taken and the log. */
async function passesOver(sizes: number[]): Promise<{ passes: number; log: string[]; asked: number[] }> {
  const log: string[] = [];
  const asked: number[] = [];
  const passes = await runCompressionPasses(async (passNumber) => {
    asked.push(passNumber);
    return sizes[Math.min(passNumber, sizes.length) - 1];
  }, (line) => log.push(line));
  return { passes, log, asked };
}

describe('runCompressionPasses', () => {
  it.each([
    // [first pass bytes, second pass bytes, passes taken]
    [66_559, 1_000, 1],
    [66_560, 1_000, 2],
    [65_536, 1_000, 1],
    [1_000_000, 66_559, 2],
  ])('counts whole KB with the fraction dropped: %i then %i bytes take %i passes', async (first, second, expected) => {
    const { passes } = await passesOver([first, second]);
    expect(passes).toBe(expected);
  });

  it('takes exactly one pass for a photo that is small already', async () => {
    const { passes, log, asked } = await passesOver([2_048]);
    expect(passes).toBe(1);
    expect(asked).toEqual([1]);
    expect(log).toEqual(['resize: 2 ---9']);
  });

  it('stops after the tenth pass whatever its size, logging the passes still allowed', async () => {
    const { passes, log, asked } = await passesOver([900_000]);
    expect(passes).toBe(MAX_COMPRESSION_PASSES);
    expect(asked).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(log[0]).toBe('resize: 878 ---9');
    expect(log.at(-1)).toBe('resize: 878 ---0');
  });

  it('passes on the failure of a pass', async () => {
    const failing = runCompressionPasses(async () => {
      throw new Error('encode failed');
    }, () => {});
    await expect(failing).rejects.toThrow('encode failed');
  });

  it('reads sizes in whole KB', () => {
    expect([wholeKb(0), wholeKb(1023), wholeKb(1024), wholeKb(66_559), wholeKb(66_560)]).toEqual([0, 0, 1, 64, 65]);
  });
});
