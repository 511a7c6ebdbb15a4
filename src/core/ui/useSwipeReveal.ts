import { useRef, useState, type PointerEvent } from 'react';

/**
 * A tile that a swipe to the left opens and a swipe to the right closes.
 * `dx` is the finger's offset while it moves (0 otherwise); mostly vertical
 * moves are left to the list's scroll.
 */
export function useSwipeReveal(onReveal: (open: boolean) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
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
        start.current = { x: e.clientX, y: e.clientY };
      },
      onPointerMove: (e: PointerEvent) => {
        const from = start.current;
        if (!from || Math.abs(e.clientY - from.y) > Math.abs(e.clientX - from.x)) return;
        setDx(e.clientX - from.x);
      },
      onPointerUp: () => {
        if (start.current && dx < -40) onReveal(true);
        else if (start.current && dx > 20) onReveal(false);
        end();
      },
      onPointerCancel: end,
    },
  };
}
