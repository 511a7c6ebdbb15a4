import { useCallback, useEffect, useRef } from 'react';
import { ChangeNotifier } from './ChangeNotifier';

/** The lowest place a snack bar may sit over the bottom edge when no bar is drawn there. */
export const SNACK_MIN_BOTTOM = 24;
const GAP = 8;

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
   * How far above the bottom edge a snack bar `height` px tall sits: above the
   * bars, and moved up past any retry button it would otherwise cover.
   */
  placeSnack(height: number): number {
    const view = window.innerHeight;
    let bottom = this.bottom;
    if (this.actions.size === 0) return bottom;
    const boxes = [...this.actions]
      .filter((action) => action.isConnected && action.closest('[inert]') === null)
      .map((action) => action.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      // The lowest first: once the snack moves above one, it may reach the next.
      .sort((a, b) => b.bottom - a.bottom);
    for (const box of boxes) {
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
