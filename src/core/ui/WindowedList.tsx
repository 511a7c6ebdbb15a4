import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type HTMLAttributes, type Key, type ReactNode } from 'react';
import { viewportHeight } from './viewportHeight';
import { inLongIdleSlice } from './whenIdle';

/** What a row puts on its own list item, so that its height is measured. */
export interface WindowedRow {
  index: number;
  measureRef: (el: HTMLElement | null) => void;
}

export interface WindowedRowsOptions {
  count: number;
  /** A row's usual height in px, gap excluded, or each row's own guess; rows are measured once drawn. */
  estimateSize: number | ((index: number) => number);
  /** The CSS gap between rows. */
  gap?: number;
  overscan?: number;
  /** The list's own padding in px above the first row and below the last. */
  padStart?: number;
  padEnd?: number;
  getItemKey?: (index: number) => Key;
  /** The list's own scrolling box; without it, the nearest scrolling box around the list. */
  scrollElement?: () => HTMLElement | null;
}

// Half a screen of rows is kept drawn beyond each edge: enough for a fling's first frames, cheap on the first draw.
const OVERSCAN_ROWS = 4;

function scrollsItself(box: HTMLElement): boolean {
  const overflow = getComputedStyle(box).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/** The box that scrolls the list; on a short screen that is the page around the list's own area. */
function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let box = el?.parentElement ?? null; box; box = box.parentElement) if (scrollsItself(box)) return box;
  return el ? (document.scrollingElement as HTMLElement | null) : null;
}


/** Rows enough for a screen even when they come out at half their estimate. */
const firstDrawCount = (estimate: number) => Math.ceil(viewportHeight() / Math.max(1, estimate / 2)) + 1;

/** A scroller not laid out yet (or without layout at all) counts as a screen tall, so rows are drawn rather than none. */
const observeRect: typeof observeElementRect<HTMLElement> = (instance, cb) =>
  observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: rect.width, height: viewportHeight() }));

/** How far the list starts below the top of its scroller's content. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number {
  const isPage = scroller === document.scrollingElement;
  const top = isPage ? 0 : scroller.getBoundingClientRect().top;
  return Math.round(list.getBoundingClientRect().top - top + scroller.scrollTop);
}

/**
 * Only the rows in and near the visible area are built; the rest are kept
 * as room above and below (`padTop`, `padBottom`), so the rows stay in the
 * normal flow of their list and keep their CSS gaps and borders.
 */
export function useWindowedRows<E extends HTMLElement>({ count, estimateSize, gap = 0, overscan = OVERSCAN_ROWS, padStart = 0, padEnd = 0, getItemKey, scrollElement }: WindowedRowsOptions) {
  const listRef = useRef<E>(null);
  // Where the list starts in its scroller; unknown until it is laid out, and then no row is built yet, since rows below the screen would be.
  const [margin, setMargin] = useState<number | null>(null);
  // The first draw builds only the rows on screen; those kept beyond its edges follow once it is painted.
  const [warm, setWarm] = useState(false);
  const scrollerOf = useCallback(() => (scrollElement ? scrollElement() : scrollParentOf(listRef.current)), [scrollElement]);
  const estimateOf = typeof estimateSize === 'number' ? () => estimateSize : estimateSize;
  // Until then, with one estimate for every row, only a screenful is counted: the virtualizer
  // works out every counted row's place on each change, which cost more than drawing the screen
  // for thousands of rows; the rest is kept as room of the estimated height. Rows with guesses
  // of their own (the chat) are all counted, as the room for them is only known row by row.
  const counted = warm || typeof estimateSize !== 'number' ? count : Math.min(count, firstDrawCount(estimateSize));
  const virtualizer: Virtualizer<HTMLElement, Element> = useVirtualizer({
    count: counted,
    getScrollElement: scrollerOf,
    estimateSize: estimateOf,
    gap,
    overscan: warm ? overscan : 0,
    paddingStart: padStart,
    paddingEnd: padEnd,
    getItemKey,
    scrollMargin: margin ?? 0,
    observeElementRect: observeRect,
    // A row in a hidden tab measures 0: keeping its estimate stops the list from drawing ever more rows.
    measureElement: (el, entry, instance) => measureElement(el, entry, instance) || estimateOf(instance.indexFromElement(el)),
    // The first pass already draws a screenful instead of waiting for the scroller's size.
    initialRect: { width: 0, height: viewportHeight() },
    onChange: (instance) => {
      // A scroll before the rest is counted would find no rows there.
      if (instance.isScrolling) setWarm(true);
      const list = listRef.current;
      const scroller = scrollerOf();
      if (list && scroller) setMargin(offsetIn(list, scroller));
    },
  });
  // What stands above the list (cards, banners) moves its start: checked after every draw, so no deps.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollerOf();
    // Before its scroller is attached, the list counts as starting at its top.
    if (list && scroller) setMargin(offsetIn(list, scroller));
    else setMargin((known) => known ?? 0);
  });
  useEffect(() => (warm ? undefined : inLongIdleSlice(() => setWarm(true))), [warm]);
  const items = margin === null ? [] : virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  const padTop = first ? first.start - (margin ?? 0) : padStart;
  const uncounted = typeof estimateSize === 'number' ? (count - counted) * (estimateSize + gap) : 0;
  const padBottom = last ? Math.max(0, virtualizer.getTotalSize() - (last.end - (margin ?? 0))) + uncounted : padEnd;
  return { listRef, virtualizer, items, padTop, padBottom };
}

export interface WindowedListProps<T> extends Omit<HTMLAttributes<HTMLElement>, 'children'> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  /** Draws one row as the list's item; the item puts `row.measureRef` and `data-index={row.index}` on itself. */
  renderItem: (item: T, index: number, row: WindowedRow) => ReactNode;
  estimateSize: WindowedRowsOptions['estimateSize'];
  gap?: number;
  component?: 'ul' | 'div';
  /** Rows kept drawn beyond each edge; fewer where one row is a screen tall. */
  overscan?: number;
  /** Vertical padding in px: the list sets its own top and bottom padding, so sx must not. */
  padStart?: number;
  padEnd?: number;
  scrollElement?: () => HTMLElement | null;
  sx?: SxProps<Theme>;
}

/**
 * Keeps the focus in the list when the row that held it is scrolled away and
 * dropped: the browser would put it on the page's body, where a keyboard or
 * screen-reader user loses their place. The list itself takes it instead.
 */
function useFocusKeptInList(listRef: { readonly current: HTMLElement | null }, onFocus?: (e: FocusEvent<HTMLElement>) => void, onBlur?: (e: FocusEvent<HTMLElement>) => void) {
  const focused = useRef<Element | null>(null);
  // Checked after every draw (rows are dropped by a draw of the list), so no deps; it costs one comparison.
  useLayoutEffect(() => {
    const list = listRef.current;
    const was = focused.current;
    if (!list || !was || was.isConnected) return;
    focused.current = null;
    const now = document.activeElement;
    if (now !== null && now !== document.body) return;
    if (!list.hasAttribute('tabindex')) list.tabIndex = -1;
    list.focus({ preventScroll: true });
  });
  return {
    onFocus: (e: FocusEvent<HTMLElement>) => {
      focused.current = e.target === e.currentTarget ? null : e.target;
      onFocus?.(e);
    },
    onBlur: (e: FocusEvent<HTMLElement>) => {
      // A row dropped from the page blurs while detached: that is the case above, not a move elsewhere.
      if (e.target.isConnected && !e.currentTarget.contains(e.relatedTarget as Node | null)) focused.current = null;
      onBlur?.(e);
    },
  };
}

interface RowSlotProps<T> {
  item: T;
  index: number;
  render: WindowedListProps<T>['renderItem'];
  measureRef: (el: HTMLElement | null) => void;
}

// The list redraws itself each time it measures a row or its offset; a row whose item and drawing are unchanged is not built again.
const RowSlot = memo(function RowSlot<T>({ item, index, render, measureRef }: RowSlotProps<T>) {
  return render(item, index, { index, measureRef });
}) as <T>(props: RowSlotProps<T> & { key: Key }) => ReactNode;

/** A list that builds only the rows near the visible area; its rows stay its real items. */
export function WindowedList<T>({ items, itemKey, renderItem, estimateSize, gap = 0, component = 'ul', overscan, padStart, padEnd, scrollElement, sx, style, onFocus, onBlur, ...rest }: WindowedListProps<T>) {
  // A key function written inline must not count as a new set of keys on every draw.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useCallback((index: number) => keyOf.current(items[index]!, index), [items]);
  const { listRef, virtualizer, items: rows, padTop, padBottom } = useWindowedRows<HTMLElement>({ count: items.length, estimateSize, gap, overscan, padStart, padEnd, getItemKey, scrollElement });
  const focusKept = useFocusKeptInList(listRef, onFocus, onBlur);
  return (
    <Box
      component={component}
      ref={listRef}
      {...rest}
      {...focusKept}
      sx={sx}
      // Rows come and go while scrolling: the browser must not anchor the scroll on them.
      style={{ ...style, paddingTop: padTop, paddingBottom: padBottom, overflowAnchor: 'none' }}
    >
      {rows.map((row) => (
        <RowSlot key={row.key} item={items[row.index]!} index={row.index} render={renderItem} measureRef={virtualizer.measureElement} />
      ))}
    </Box>
  );
}
