import { useRef, useState, type ReactNode, type PointerEvent, type TouchEvent } from 'react';
import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { isScrolledToEnd } from './virtual_list';

/** How far (px, after damping) the list must be pulled for a refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const SPINNER_SPACE = 48;

/**
 * A vertical scroll area with pull-down-to-refresh: pulled past the threshold from the top and let
 * go, it calls `onRefresh` and shows its spinner while `refreshing`. Touch and mouse drags; no
 * pull-up. The browser's own overscroll (page reload in Chrome) is kept out of the gesture.
 * `onScrollEnd` hears when the area is scrolled to its very end (a paged list asks for more).
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  onScrollEnd,
  children,
  sx,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  onScrollEnd?: () => void;
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);

  const begin = (y: number) => {
    startY.current = !refreshing && (scroller.current?.scrollTop ?? 0) <= 0 ? y : undefined;
    setDragging(startY.current !== undefined);
  };
  const move = (y: number) => {
    if (startY.current === undefined) return;
    const distance = y - startY.current;
    setPull(distance > 0 ? Math.min(MAX_PULL, distance / 2) : 0);
  };
  const end = () => {
    if (startY.current === undefined) return;
    startY.current = undefined;
    setDragging(false);
    if (pull >= PULL_THRESHOLD) onRefresh();
    setPull(0);
  };

  const isMouse = (e: PointerEvent) => e.pointerType === 'mouse';
  const space = refreshing ? SPINNER_SPACE : pull;

  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      onTouchStart={(e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0].clientY)}
      onTouchMove={(e: TouchEvent) => e.touches.length === 1 && move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={() => {
        startY.current = undefined;
        setDragging(false);
        setPull(0);
      }}
      onPointerDown={(e) => isMouse(e) && e.button === 0 && begin(e.clientY)}
      onPointerMove={(e) => isMouse(e) && move(e.clientY)}
      onPointerUp={(e) => isMouse(e) && end()}
      onPointerLeave={(e) => isMouse(e) && end()}
      onScroll={(e) => onScrollEnd && isScrolledToEnd(e.currentTarget) && onScrollEnd()}
      sx={{ overflowY: 'auto', overscrollBehaviorY: 'contain', display: 'flex', flexDirection: 'column', minHeight: 0, ...sx }}
    >
      <Box
        aria-hidden={space === 0}
        sx={{ height: space, flex: 'none', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', transition: dragging ? 'none' : 'height 150ms' }}
      >
        {refreshing ? (
          <CircularProgress size={24} data-testid="pull-refresh-spinner" />
        ) : (
          pull > 0 && <CircularProgress size={24} variant="determinate" value={Math.min(100, (pull / PULL_THRESHOLD) * 100)} />
        )}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
