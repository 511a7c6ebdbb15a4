import { useCallback } from 'react';

type ElementRef = (el: HTMLElement | null) => void;

/** One ref for an element two owners track: a reorderable row is both a drag item and a measured list row. */
export function useBothRefs(first: ElementRef, second: ElementRef): ElementRef {
  return useCallback(
    (el: HTMLElement | null) => {
      first(el);
      second(el);
    },
    [first, second],
  );
}
