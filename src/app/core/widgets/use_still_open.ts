import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still open: an action confirmed in a dialog goes on only while it is. */
export function useStillOpen(): () => boolean {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
