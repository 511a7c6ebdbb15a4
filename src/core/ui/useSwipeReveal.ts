import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';

/** Below this many pixels a mouse press is a click, not a drag. */
const DRAG_SLOP = 8;

/**
 * A tile that a swipe to the left opens and a swipe to the right closes.
 * `dx` is the finger's offset while it moves (0 otherwise); mostly vertical
 * moves are left to the list's scroll. The click a browser fires at the end
 * of a mouse drag is swallowed, so it cannot snap the just-opened tile shut.
 */
export function useSwipeReveal(onReveal: (open: boolean) => void) {
  const start = useRef<{ x: number; y: number; mouse: boolean } | null>(null);
  const dragged = useRef(false);
  const [dx, setDx] = useState(0);
  const end = () => {
    start.current = null;
    setDx(0);
  };
  return {
    dx,
    handlers: {
      onPointerDown: (e: PointerEvent) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        dragged.current = false;
        start.current = { x: e.clientX, y: e.clientY, mouse: e.pointerType === 'mouse' };
      },
      onPointerMove: (e: PointerEvent) => {
        const from = start.current;
        if (!from || Math.abs(e.clientY - from.y) > Math.abs(e.clientX - from.x)) return;
        setDx(e.clientX - from.x);
      },
      onPointerUp: () => {
        if (start.current && dx < -40) onReveal(true);
        else if (start.current && dx > 20) onReveal(false);
        // Touch ends a swipe without a click; only a mouse's would follow.
        if (start.current?.mouse && Math.abs(dx) >= DRAG_SLOP) dragged.current = true;
        end();
      },
      onPointerCancel: end,
      onClickCapture: (e: MouseEvent) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.stopPropagation();
      },
    },
  };
}
