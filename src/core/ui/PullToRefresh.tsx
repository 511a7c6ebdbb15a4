import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SHORT_SCREEN_FLOW } from './theme';

const TRIGGER_PX = 72;

/** The area and every box around it at their top: on a short screen the page around the list scrolls too. */
function atTop(el: HTMLElement | null): boolean {
  for (let box = el; box; box = box.parentElement) if (box.scrollTop > 0) return false;
  return true;
}

export interface PullToRefreshProps {
  onRefresh: () => void;
  /** On a short screen the page around it scrolls, not the area itself. */
  scrollsWithPage?: boolean;
  children: ReactNode;
}

/** A scrolling area that reloads when pulled down from its top. */
export function PullToRefresh({ onRefresh, scrollsWithPage = false, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let start: { x: number; y: number } | null = null;
    let pulled = 0;
    const show = (px: number) => {
      if (px === pulled) return;
      pulled = px;
      setPull(px);
    };
    const listening = { capture: true, passive: true } as const;
    // Moves are listened to only while a touch may still become a pull, so
    // a drag anywhere else (a chart strip, a list) costs nothing per move.
    const follow = (on: boolean) => {
      if (on) window.addEventListener('touchmove', onMove, listening);
      else window.removeEventListener('touchmove', onMove, listening);
    };
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      start = e.touches.length === 1 && touch && el.contains(e.target as Node) && atTop(el) ? { x: touch.clientX, y: touch.clientY } : null;
      follow(start !== null);
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (start === null || !touch) return;
      const down = touch.clientY - start.y;
      // A move more sideways than down (a chart strip, a swipe) or up is no
      // pull: this touch is left alone until the finger lifts.
      if (pulled === 0 && Math.abs(touch.clientX - start.x) > down) {
        start = null;
        follow(false);
        return;
      }
      show(Math.max(0, Math.min(TRIGGER_PX * 1.5, down)));
    };
    const onEnd = () => {
      if (start !== null && pulled >= TRIGGER_PX) refresh.current();
      start = null;
      follow(false);
      show(0);
    };
    // Passive, and at the window: a strip inside that keeps its touch moves
    // from the page's handlers still lets a pull start on it.
    window.addEventListener('touchstart', onStart, listening);
    window.addEventListener('touchend', onEnd, listening);
    window.addEventListener('touchcancel', onEnd, listening);
    return () => {
      follow(false);
      window.removeEventListener('touchstart', onStart, listening);
      window.removeEventListener('touchend', onEnd, listening);
      window.removeEventListener('touchcancel', onEnd, listening);
    };
  }, []);

  return (
    <Box ref={area} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', ...(scrollsWithPage ? SHORT_SCREEN_FLOW : null) }}>
      {pull > 0 && (
        <Box sx={{ height: pull, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={24} variant="determinate" value={Math.min(100, (pull / TRIGGER_PX) * 100)} />
        </Box>
      )}
      {children}
    </Box>
  );
}
