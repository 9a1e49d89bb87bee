import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';

interface Launch {
  rect: DOMRect;
  at: number;
}

// Where each tag's element was when it was last tapped; the screen it opens flies from there.
const launches = new Map<string, Launch>();
const LAUNCH_WINDOW_MS = 3000;

/**
 * A shared element between two screens: tapping the one on the calling screen and opening a screen
 * with a `Hero` of the same tag and `flightMs` makes the new one grow out of the old one's place.
 */
export function Hero({ tag, flightMs = 0, children, sx }: { tag: string; flightMs?: number; children: ReactNode; sx?: SxProps<Theme> }) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    const launch = launches.get(tag);
    if (!el || !flightMs || !launch || Date.now() - launch.at > LAUNCH_WINDOW_MS) return;
    launches.delete(tag);
    const to = el.getBoundingClientRect();
    if (typeof el.animate !== 'function' || to.width === 0 || to.height === 0) return;
    const from = launch.rect;
    const dx = from.left - to.left;
    const dy = from.top - to.top;
    el.animate(
      [
        { transformOrigin: '0 0', transform: `translate(${dx}px, ${dy}px) scale(${from.width / to.width}, ${from.height / to.height})` },
        { transformOrigin: '0 0', transform: 'none' },
      ],
      { duration: flightMs, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
    );
  }, [tag, flightMs]);

  return (
    <Box
      ref={ref}
      data-hero={tag}
      onPointerDownCapture={() => {
        if (ref.current) launches.set(tag, { rect: ref.current.getBoundingClientRect(), at: Date.now() });
      }}
      sx={sx}
    >
      {children}
    </Box>
  );
}
