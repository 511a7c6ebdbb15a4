import DragIndicatorRounded from '@mui/icons-material/DragIndicatorRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent } from 'react';

interface DragState {
  from: number;
  startY: number;
  dy: number;
  /** Vertical middles of the items when the drag began. */
  middles: number[];
  gap: number;
}

export interface DragReorder {
  /** Goes on the box that holds the items, so the pointer is followed past the handle. */
  containerProps: {
    onPointerMove: (e: ReactPointerEvent) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
  };
  itemRef: (index: number) => (el: HTMLElement | null) => void;
  startDrag: (index: number, e: ReactPointerEvent) => void;
  /** How far the dragged item follows the pointer; 0 for the others. */
  offsetOf: (index: number) => number;
  /** Where the drop line shows: before this item, or after the last one. */
  dropBefore: (index: number) => boolean;
  dropAfter: (index: number) => boolean;
}

/**
 * A vertical drag from a handle: the item follows the pointer and a line
 * shows the gap it would land in; dropping reports the old index and the gap
 * (see reorder.ts for how gaps count).
 */
export function useDragReorder(count: number, onDrop: (from: number, gap: number) => void): DragReorder {
  const [drag, setDrag] = useState<DragState | null>(null);
  const items = useRef(new Map<number, HTMLElement>());
  const refs = useRef(new Map<number, (el: HTMLElement | null) => void>());

  const startDrag = useCallback(
    (index: number, e: ReactPointerEvent) => {
      e.currentTarget.setPointerCapture?.(e.pointerId);
      const middles: number[] = [];
      let drawnBefore = false;
      for (let i = 0; i < count; i++) {
        const rect = items.current.get(i)?.getBoundingClientRect();
        // A windowed list draws only the rows near the screen: the rest lie above or below all drawn ones.
        if (rect) drawnBefore = true;
        middles.push(rect ? rect.top + rect.height / 2 : drawnBefore ? Infinity : -Infinity);
      }
      setDrag({ from: index, startY: e.clientY, dy: 0, middles, gap: index });
    },
    [count],
  );

  const itemRef = useCallback((index: number) => {
    let ref = refs.current.get(index);
    if (!ref) {
      ref = (el) => (el ? items.current.set(index, el) : items.current.delete(index));
      refs.current.set(index, ref);
    }
    return ref;
  }, []);

  return {
    containerProps: {
      onPointerMove: (e) => {
        if (!drag) return;
        let gap = drag.middles.findIndex((middle) => e.clientY < middle);
        if (gap < 0) gap = drag.middles.length;
        setDrag({ ...drag, dy: e.clientY - drag.startY, gap });
      },
      onPointerUp: () => {
        if (!drag) return;
        setDrag(null);
        onDrop(drag.from, drag.gap);
      },
      onPointerCancel: () => setDrag(null),
    },
    itemRef,
    startDrag,
    offsetOf: (index) => (drag?.from === index ? drag.dy : 0),
    dropBefore: (index) => drag !== null && drag.gap === index && drag.gap !== drag.from && drag.gap !== drag.from + 1,
    dropAfter: (index) => drag !== null && index === count - 1 && drag.gap === count && drag.from !== index,
  };
}

/** The item's box while dragged: lifted above the others, with the drop line before or after it. */
export function draggedItemSx(offset: number, dropBefore: boolean, dropAfter: boolean, lineColor: string) {
  const line = { content: '""', position: 'absolute', left: 0, right: 0, height: 3, bgcolor: lineColor, borderRadius: '2px' } as const;
  return {
    position: 'relative' as const,
    '&::before': dropBefore ? { ...line, top: -5 } : undefined,
    '&::after': dropAfter ? { ...line, bottom: -5 } : undefined,
    transform: offset ? `translateY(${offset}px)` : undefined,
    zIndex: offset ? 2 : undefined,
  };
}

export interface ReorderControlsProps {
  index: number;
  count: number;
  /** One place up (-1) or down (+1). */
  onMove: (index: number, delta: -1 | 1) => void;
  onDragStart: (index: number, e: ReactPointerEvent) => void;
  color?: string;
}

/**
 * What makes an element the drag handle of row `index`: it starts the drag
 * at a press, keeps the press from the row under it, and takes the arrow
 * keys, so every drag has a keyboard way in.
 */
export function dragHandleProps({ index, count, onMove, onDragStart }: Omit<ReorderControlsProps, 'color'>) {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': 'Sürükleyerek sırala',
    onPointerDown: (e: ReactPointerEvent) => {
      e.stopPropagation();
      onDragStart(index, e);
    },
    onClick: (e: ReactMouseEvent) => e.stopPropagation(),
    onKeyDown: (e: ReactKeyboardEvent) => {
      if (e.key === 'ArrowUp' && index > 0) onMove(index, -1);
      else if (e.key === 'ArrowDown' && index < count - 1) onMove(index, 1);
      else return;
      e.preventDefault();
    },
  } as const;
}

/**
 * "Yukarı taşı" / "Aşağı taşı" and the drag handle: every drag has a tap
 * and a keyboard way in.
 */
export function ReorderControls({ index, count, onMove, onDragStart, color }: ReorderControlsProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <IconButton size="small" aria-label="Yukarı taşı" disabled={index === 0} onClick={() => onMove(index, -1)} sx={{ width: 48, height: 48 }}>
          <KeyboardArrowUpRounded fontSize="small" />
        </IconButton>
        <IconButton size="small" aria-label="Aşağı taşı" disabled={index === count - 1} onClick={() => onMove(index, 1)} sx={{ width: 48, height: 48 }}>
          <KeyboardArrowDownRounded fontSize="small" />
        </IconButton>
      </Box>
      <Tooltip title="Sürükleyerek sırala">
        <Box
          {...dragHandleProps({ index, count, onMove, onDragStart })}
          sx={{ color: color ?? 'text.secondary', display: 'flex', alignItems: 'center', justifyContent: 'center', width: 48, height: 48, cursor: 'grab', touchAction: 'none' }}
        >
          <DragIndicatorRounded />
        </Box>
      </Tooltip>
    </Box>
  );
}
