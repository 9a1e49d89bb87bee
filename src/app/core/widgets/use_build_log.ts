import { useEffect } from 'react';

// Development builds only, like the request log: a release writes nothing.
const enabled = import.meta.env.DEV;

/** Writes the screen's "build …" line to the developer log after each of its renders. */
export function useBuildLog(name: string | undefined): void {
  useEffect(() => {
    if (enabled && name !== undefined) console.log(`build ${name}`);
  });
}
