import { useLayoutEffect, useState, type RefObject } from 'react';
import { afterNextPaint } from '../../../core/ui/afterPaint';

/**
 * Whether the cards below `lastFirstCard` are drawn yet. When that card
 * already reaches past the bottom of the window they wait for the next frame,
 * so the first screen comes up without their work; otherwise they are drawn
 * before the first paint, so nothing in sight pops in.
 */
export function useCardsBelow(lastFirstCard: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    const card = lastFirstCard.current;
    if (!card || card.getBoundingClientRect().bottom < window.innerHeight) {
      setShown(true);
      return;
    }
    return afterNextPaint(() => setShown(true));
  }, [lastFirstCard]);
  return shown;
}
