import { useLayoutEffect, useRef, type RefObject } from 'react';

const SELECTED_CELL = '[aria-pressed="true"], [aria-selected="true"], [aria-current="date"]';

/** The scroll offset that centres a cell of a strip, held to what the strip can scroll. */
export function centredOffset(cellStart: number, cellWidth: number, viewportWidth: number, maxOffset: number): number {
  const target = cellStart + cellWidth / 2 - viewportWidth / 2;
  return Math.min(Math.max(0, maxOffset), Math.max(0, Math.round(target)));
}

/**
 * Scrolls a horizontal strip so that its selected cell stands in the middle
 * when the strip is first laid out for `placement` (a month, a period kind).
 * Taps and swipes inside the same placement leave the scroll to the user.
 */
export function useRevealSelected(ref: RefObject<HTMLElement | null>, placement: string): void {
  const placed = useRef<string | null>(null);
  useLayoutEffect(() => {
    const strip = ref.current;
    if (!strip || placed.current === placement) return;
    const place = (): boolean => {
      if (strip.clientWidth === 0) return false;
      placed.current = placement;
      const cell = strip.querySelector<HTMLElement>(SELECTED_CELL);
      if (!cell) return true;
      const start = cell.getBoundingClientRect().left - strip.getBoundingClientRect().left + strip.scrollLeft;
      strip.scrollLeft = centredOffset(start, cell.offsetWidth, strip.clientWidth, strip.scrollWidth - strip.clientWidth);
      return true;
    };
    if (place() || typeof ResizeObserver === 'undefined') return;
    // Not laid out yet (a page still coming in): placed at its first size.
    const observer = new ResizeObserver(() => {
      if (place()) observer.disconnect();
    });
    observer.observe(strip);
    return () => observer.disconnect();
  });
}
