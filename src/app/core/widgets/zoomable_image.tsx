/*
 * Shows one image centred in its box and turns wheel and pointer events into a scale and an
 * offset. The natural size from the load event and the measured box size together give the zoom
 * limits; until both are known the image counts as unscaled. Gestures write the view state, which
 * the render turns into a CSS transform, while the pressed pointers and the pinch start sit in
 * refs because changing them needs no render.
 */
import { useCallback, useLayoutEffect, useRef, useState, type PointerEvent, type SyntheticEvent, type WheelEvent } from 'react';
import { Box } from '@mui/material';

interface View {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomLimits {
  /** Multiples of the scale at which the whole image fits (min) and covers (max) the viewer. */
  minOfContained: number;
  maxOfCovered: number;
}

/** The viewer's default limits: from fitting the screen up to twice its covering size. */
export const defaultZoomLimits: ZoomLimits = { minOfContained: 1, maxOfCovered: 2 };

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** An image that fills its box, scaled to fit at first, zoomed by pinch or wheel and moved by dragging. */
export function ZoomableImage({
  src,
  alt = '',
  limits = defaultZoomLimits,
  onError,
}: {
  src: string;
  alt?: string;
  limits?: ZoomLimits;
  onError?: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<{ w: number; h: number }>();
  const [boxSize, setBoxSize] = useState<{ w: number; h: number }>();
  const [view, setView] = useState<View>();
  // Last known position of each pressed pointer, keyed by pointer id; its size tells a drag (1)
  // from a pinch (2).
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number }>(undefined);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setBoxSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    // Without ResizeObserver the first measurement stands for the component's lifetime.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A box of 400 by 800 and an image of 800 by 800 give contained min(0.5, 1) = 0.5 and covered
  // max(0.5, 1) = 1, so the default limits allow scales from 0.5 to 2.
  const scales = natural && boxSize && boxSize.w > 0 && boxSize.h > 0 ? { contained: Math.min(boxSize.w / natural.w, boxSize.h / natural.h), covered: Math.max(boxSize.w / natural.w, boxSize.h / natural.h) } : undefined;
  const min = scales ? scales.contained * limits.minOfContained : 1;
  // The outer Math.max keeps the range from inverting when the given limits would put the maximum
  // below the minimum.
  const max = scales ? Math.max(min, scales.covered * limits.maxOfCovered) : 1;
  // While no gesture has set a view, the scale follows the box, so a resize fits the image again.
  const shown: View = view ?? { scale: scales?.contained ?? 1, x: 0, y: 0 };

  const zoomTo = useCallback((scale: number) => setView((v) => ({ x: v?.x ?? 0, y: v?.y ?? 0, scale: clamp(scale, min, max) })), [min, max]);

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    // An image that reports no natural size counts as 1 by 1, which keeps the scale divisions
    // finite.
    setNatural({ w: img.naturalWidth || 1, h: img.naturalHeight || 1 });
    setView(undefined);
  };

  // The two factors are inverses, so one step in and one step out return to the same scale unless
  // a limit cut one short.
  const onWheel = (event: WheelEvent) => zoomTo(shown.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1));

  const onPointerDown = (event: PointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // Two pointers on the same spot have distance 0, and the 1 avoids dividing by it later.
      pinch.current = { distance: Math.hypot(a.x - b.x, a.y - b.y) || 1, scale: shown.scale };
    }
  };

  const onPointerMove = (event: PointerEvent) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    const now = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, now);
    if (pointers.current.size === 2 && pinch.current) {
      const [a, b] = [...pointers.current.values()];
      // Scaled from the pinch's start, not from the last move, so clamping does not accumulate:
      // 100 px growing to 150 px turns 0.5 into 0.75.
      zoomTo(pinch.current.scale * (Math.hypot(a.x - b.x, a.y - b.y) / pinch.current.distance));
    } else if (pointers.current.size === 1) {
      // The offset is translated outside the scale, so the image follows the pointer pixel for
      // pixel at every zoom.
      setView((v) => ({ scale: v?.scale ?? shown.scale, x: (v?.x ?? 0) + now.x - last.x, y: (v?.y ?? 0) + now.y - last.y }));
    }
  };

  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };

  return (
    <Box
      ref={box}
      onWheel={onWheel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        onError={onError}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: natural?.w,
          height: natural?.h,
          maxWidth: 'none',
          transformOrigin: 'center',
          transform: `translate(-50%, -50%) translate(${shown.x}px, ${shown.y}px) scale(${shown.scale})`,
          visibility: natural ? 'visible' : 'hidden',
          userSelect: 'none',
        }}
      />
    </Box>
  );
}
