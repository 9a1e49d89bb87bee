import { useState } from 'react';
import { useScreenLoad } from './use_screen_load';

/**
 * Opens the screen with its holder load (not sent while `code` is missing) and says whether this
 * opening's own answer is in. Until then the holder still shows what an earlier visit left, which
 * the screen must neither show nor act on.
 */
export function useAnsweredLoad(code: string | undefined, load: (code: string, signal: AbortSignal) => Promise<void>, deps: readonly unknown[]): boolean {
  const [answered, setAnswered] = useState(false);
  useScreenLoad(
    async (run) => {
      if (code === undefined) return;
      await load(code, run.signal);
      if (run.isCurrent()) setAnswered(true);
    },
    [code, ...deps],
  );
  return answered;
}
