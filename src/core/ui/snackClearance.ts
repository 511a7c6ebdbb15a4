import { useCallback, useEffect, useRef } from 'react';
import { ChangeNotifier } from './ChangeNotifier';

/** The lowest place a snack bar may sit over the bottom edge when no bar is drawn there. */
export const SNACK_MIN_BOTTOM = 24;
const GAP = 8;
const SIDE_MARGIN = 8;
// The toolkit's floating snack is never narrower than this, nor wider than the next.
const SNACK_MIN_WIDTH = 288;
const SNACK_MAX_WIDTH = 568;

/** A snack bar's place: how far above the bottom edge, and across: centred, at one side or as wide as it may grow. */
export interface SnackPlace {
  bottom: number;
  side: 'centre' | 'start' | 'end' | 'wide';
  /** The widest it may be there; none for its usual width. */
  maxWidth: number | null;
}

export type SnackBox = Pick<DOMRect, 'top' | 'bottom' | 'left' | 'right'>;

/** The lowest edge of the page headers on screen (0 for none): a snack never covers a title or back arrow. */
function headerBottom(): number {
  let lowest = 0;
  for (const header of document.querySelectorAll('header')) {
    if (header.closest('[inert], [aria-hidden="true"]')) continue;
    if (typeof header.checkVisibility === 'function' && !header.checkVisibility({ visibilityProperty: true })) continue;
    const box = header.getBoundingClientRect();
    // A bar at the top of the window, not a header scrolled down inside a page's body.
    if (box.width > 0 && box.height > 0 && box.top < window.innerHeight / 3) lowest = Math.max(lowest, box.bottom);
  }
  return lowest;
}

/**
 * How far above the window's bottom edge the snack bar must sit so that it
 * covers none of the bars drawn along that edge (the shell's tabs, a page's
 * "Kaydet"). Each bar tells its own top edge while it is on screen.
 */
class SnackClearance extends ChangeNotifier {
  private readonly bars = new Map<symbol, number>();
  /** Retry buttons in a screen's body (a failure pane's): where they are is read when a snack shows. */
  private readonly actions = new Set<HTMLElement>();

  get bottom(): number {
    let highest = 0;
    for (const height of this.bars.values()) highest = Math.max(highest, height);
    return highest > 0 ? highest + GAP : SNACK_MIN_BOTTOM;
  }

  keepClear(action: HTMLElement): () => void {
    this.actions.add(action);
    this.notifyListeners();
    return () => {
      if (this.actions.delete(action)) this.notifyListeners();
    };
  }

  /**
   * Where a snack bar goes: above the bars along the bottom edge, clear of
   * the page's header (title and back arrow) and of any retry button.
   * `measure` draws the snack at a place and returns its box there, since a
   * narrower snack wraps to more lines. Tried in turn: its usual place; on a
   * wide window the same height beside the retry, narrower; raised above the
   * retry while it stays under the header; wider and so shorter. Where none
   * fits, the header and bars are kept clear and the retry is not.
   */
  placeSnack(measure: (place: SnackPlace) => SnackBox): SnackPlace {
    const usual: SnackPlace = { bottom: this.bottom, side: 'centre', maxWidth: null };
    const first = measure(usual);
    const obstacles = this.obstacles();
    const ceiling = headerBottom() + GAP;
    const clearOfHeader = (box: SnackBox) => box.top >= ceiling;
    const covers = (box: SnackBox) => obstacles.filter((o) => o.top < box.bottom + GAP && o.bottom > box.top - GAP && o.left < box.right + GAP && o.right > box.left - GAP);
    if (clearOfHeader(first) && covers(first).length === 0) return usual;

    let fallback: SnackPlace | null = clearOfHeader(first) ? usual : null;
    const fits = (place: SnackPlace): SnackBox | null => {
      const box = measure(place);
      if (!clearOfHeader(box)) return box;
      if (covers(box).length === 0) return null;
      // Over a retry but clear of the header and the bars: better than over the title.
      if (!fallback && place.bottom === usual.bottom) fallback = place;
      return box;
    };
    const hit = covers(first);
    if (hit.length > 0) {
      const left = Math.min(...hit.map((o) => o.left));
      const right = Math.max(...hit.map((o) => o.right));
      const start = left - GAP - SIDE_MARGIN;
      const end = window.innerWidth - SIDE_MARGIN - (right + GAP);
      const beside: SnackPlace[] = [];
      if (start >= SNACK_MIN_WIDTH) beside.push({ ...usual, side: 'start', maxWidth: Math.floor(Math.min(start, SNACK_MAX_WIDTH)) });
      if (end >= SNACK_MIN_WIDTH) beside.push({ ...usual, side: 'end', maxWidth: Math.floor(Math.min(end, SNACK_MAX_WIDTH)) });
      for (const place of beside) if (!fits(place)) return place;
      const raised: SnackPlace = { ...usual, bottom: this.raisedAbove(obstacles, first.bottom - first.top) };
      if (!fits(raised)) return raised;
    }
    const wide: SnackPlace = { ...usual, side: 'wide', maxWidth: SNACK_MAX_WIDTH };
    const wideBox = fits(wide);
    if (!wideBox) return wide;
    if (obstacles.length > 0) {
      const wideRaised: SnackPlace = { ...wide, bottom: this.raisedAbove(obstacles, wideBox.bottom - wideBox.top) };
      if (!fits(wideRaised)) return wideRaised;
    }
    const chosen = fallback ?? usual;
    measure(chosen);
    return chosen;
  }

  /** Retry buttons on screen, on a layer that is not covered. */
  private obstacles(): SnackBox[] {
    return [...this.actions]
      .filter((action) => action.isConnected && action.closest('[inert]') === null)
      .map((action) => action.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
  }

  /** How far above the bottom edge a snack `height` tall sits once moved up past the retry buttons it would cover. */
  private raisedAbove(obstacles: SnackBox[], height: number): number {
    const view = window.innerHeight;
    let bottom = this.bottom;
    // The lowest first: once the snack moves above one, it may reach the next.
    for (const box of [...obstacles].sort((a, b) => b.bottom - a.bottom)) {
      if (box.top < view - bottom + GAP && box.bottom > view - bottom - height - GAP) bottom = view - box.top + GAP;
    }
    return Math.max(SNACK_MIN_BOTTOM, Math.min(bottom, view - height));
  }

  set(bar: symbol, height: number): void {
    if (this.bars.get(bar) === height) return;
    if (height > 0) this.bars.set(bar, height);
    else if (!this.bars.delete(bar)) return;
    this.notifyListeners();
  }
}

export const snackClearance = new SnackClearance();

/**
 * Marks an element as a bar along the bottom edge: the snack bar stays above
 * it while it is shown. Returns the ref to put on the element.
 */
export function useSnackClearance<T extends HTMLElement>(): (element: T | null) => void {
  const id = useRef(Symbol('bottom bar')).current;
  const cleanup = useRef<(() => void) | null>(null);
  useEffect(() => () => cleanup.current?.(), []);
  return useCallback(
    (element: T | null) => {
      cleanup.current?.();
      cleanup.current = null;
      if (!element) return;
      const measure = () => {
        const box = element.getBoundingClientRect();
        // A bar that is not drawn (a hidden tab) or lies below the window keeps nothing clear.
        const shown = box.width > 0 && box.height > 0 && box.top < window.innerHeight;
        snackClearance.set(id, shown ? Math.round(window.innerHeight - box.top) : 0);
      };
      // The observer's first call comes after the next layout; reading the box now would
      // force a layout of the whole new page in the task that draws it.
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
      if (observer) observer.observe(element);
      else measure();
      window.addEventListener('resize', measure);
      cleanup.current = () => {
        observer?.disconnect();
        window.removeEventListener('resize', measure);
        snackClearance.set(id, 0);
      };
    },
    [id],
  );
}

/** Marks a retry button in a screen's body: a snack bar that would cover it sits above it instead. */
export function useSnackKeepClear<T extends HTMLElement>(): (element: T | null) => void {
  const release = useRef<(() => void) | null>(null);
  useEffect(() => () => release.current?.(), []);
  return useCallback((element: T | null) => {
    release.current?.();
    release.current = element ? snackClearance.keepClear(element) : null;
  }, []);
}
