import { useLayoutEffect, useRef, type RefObject } from 'react';

const SELECTED_CELL = '[aria-pressed="true"], [aria-selected="true"], [aria-current="date"]';

/** The scroll offset that centres a cell of a strip, held to what the strip can scroll. */
export function centredOffset(cellStart: number, cellWidth: number, viewportWidth: number, maxOffset: number): number {
  const target = cellStart + cellWidth / 2 - viewportWidth / 2;
  return Math.min(Math.max(0, maxOffset), Math.max(0, Math.round(target)));
}

/**
 * Scrolls a horizontal strip so that its selected cell stands in the middle
 * when the strip is first laid out for `placement` (a month, a period kind),
 * and again when its width changes (the phone turned, the window narrowed),
 * which would otherwise leave the cell where the old width put it.
 * Taps and swipes inside the same placement leave the scroll to the user.
 */
export function useRevealSelected(ref: RefObject<HTMLElement | null>, placement: string): void {
  const placed = useRef<string | null>(null);
  const width = useRef(0);
  useLayoutEffect(() => {
    const strip = ref.current;
    if (!strip || placed.current === placement) return;
    if (place(strip)) placed.current = placement;
  });
  useLayoutEffect(() => {
    const strip = ref.current;
    if (!strip || typeof ResizeObserver === 'undefined') return;
    // Not laid out yet (a page still coming in): placed at its first size.
    const observer = new ResizeObserver(() => {
      if (strip.clientWidth === width.current) return;
      if (place(strip)) placed.current = placement;
    });
    observer.observe(strip);
    return () => observer.disconnect();
  }, [ref, placement]);

  function place(strip: HTMLElement): boolean {
    width.current = strip.clientWidth;
    if (strip.clientWidth === 0) return false;
    const cell = strip.querySelector<HTMLElement>(SELECTED_CELL);
    if (!cell) return true;
    const start = cell.getBoundingClientRect().left - strip.getBoundingClientRect().left + strip.scrollLeft;
    strip.scrollLeft = centredOffset(start, cell.offsetWidth, strip.clientWidth, strip.scrollWidth - strip.clientWidth);
    return true;
  }
}
