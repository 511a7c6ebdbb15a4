import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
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
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: TouchEvent) => {
    startY.current = atTop(area.current) ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    setPull(Math.max(0, Math.min(TRIGGER_PX * 1.5, e.touches[0].clientY - startY.current)));
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pull >= TRIGGER_PX) onRefresh();
    startY.current = null;
    setPull(0);
  };

  return (
    <Box
      ref={area}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', ...(scrollsWithPage ? SHORT_SCREEN_FLOW : null) }}
    >
      {pull > 0 && (
        <Box sx={{ height: pull, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={24} variant="determinate" value={Math.min(100, (pull / TRIGGER_PX) * 100)} />
        </Box>
      )}
      {children}
    </Box>
  );
}
