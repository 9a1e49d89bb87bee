import { useEffect, useRef, type ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps {
  count: number;
  /** A first guess of a row's height; rows are measured once shown. */
  estimateSize: number;
  renderRow: (index: number) => ReactNode;
  /** Rows kept rendered beyond each edge of the window. */
  overscan?: number;
  /** The list was scrolled to the very end of its extent (a catalogue asks for its next page). */
  onScrollEnd?: () => void;
  /** The last row came into the rendered window (a picker asks for its next page). */
  onLastRowShown?: () => void;
  /** Space below the last row, e.g. for a floating button. */
  bottomPadding?: number;
  testId?: string;
  sx?: SxProps<Theme>;
}

/** The scroll container is at the very end of its extent (and has one to scroll). */
export function isScrolledToEnd(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * A long list that renders only the rows in and near its window, so thousands of rows cost what a
 * screenful costs. The list is its own scroll container and fills the space it is given.
 */
export function VirtualList({ count, estimateSize, renderRow, overscan = 6, onScrollEnd, onLastRowShown, bottomPadding = 0, testId, sx }: VirtualListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The app is not built with the React Compiler, so nothing memoises the virtualizer's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan,
    paddingEnd: bottomPadding,
  });
  const items = virtualizer.getVirtualItems();
  const lastShown = count > 0 && items.length > 0 && items[items.length - 1].index === count - 1;

  const lastShownRef = useRef(onLastRowShown);
  useEffect(() => {
    lastShownRef.current = onLastRowShown;
  });
  useEffect(() => {
    if (lastShown) lastShownRef.current?.();
  }, [lastShown, count]);

  return (
    <Box
      ref={scrollRef}
      data-testid={testId}
      data-virtual-scroll=""
      onScroll={(event) => {
        if (onScrollEnd && isScrolledToEnd(event.currentTarget)) onScrollEnd();
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', ...sx }}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), width: '100%', position: 'relative' }}>
        {items.map((item) => (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {renderRow(item.index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
