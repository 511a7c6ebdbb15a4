import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { memo, useCallback, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { afterNextPaint } from './afterPaint';
import { focusOpener } from './pageFocus';

// A drag down past this share of the sheet's height closes it; a quick flick needs a quarter.
const CLOSE_SHARE = 0.5;
const FLING_SHARE = 0.25;
const FLING_PX_PER_S = 450;
// Movement under this is still a tap; above it the first direction decides.
const SLOP_PX = 6;
const TABBABLE = 'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** How long a closed sheet takes to slide out; it leaves the page after that at the latest. */
export const SHEET_LEAVE_MS = 195;

/**
 * Slides in by CSS animations, which start on insertion: no reflow to set up
 * a transition and no layout read while the sheet opens, so the first frame
 * after the tap already shows it. It slides out the same way: the frame after
 * a close shows the page beneath already redrawn while the sheet starts to
 * move, and the sheet leaves the page (a new layout, a new hover under the
 * finger) only once it is out of sight.
 */
export const sheetStyles = (theme: Theme) => ({
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  '@keyframes sheet-fade-in': { from: { opacity: 0 } },
  '@keyframes sheet-slide-in': { from: { transform: 'translateY(100%)' } },
  '@keyframes sheet-fade-out': { to: { opacity: 0 } },
  '@keyframes sheet-slide-out': { to: { transform: 'translateY(100%)' } },
  '& .sheet-backdrop': {
    position: 'absolute',
    inset: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    WebkitTapHighlightColor: 'transparent',
    // A drag on the dimmed app moves nothing beneath it.
    touchAction: 'none',
    animation: `sheet-fade-in ${theme.transitions.duration.enteringScreen}ms ${theme.transitions.easing.easeOut}`,
  },
  '& .sheet-paper': {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    // A phone-wide sheet on a wide window too.
    maxWidth: 600,
    marginInline: 'auto',
    maxHeight: '90%',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    boxShadow: theme.shadows[16],
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    outline: 0,
    animation: `sheet-slide-in ${theme.transitions.duration.enteringScreen}ms ${theme.transitions.easing.easeOut}`,
  },
  '& .sheet-paper.sheet-full': { height: '100%', maxHeight: '100%' },
  '&.sheet-leaving .sheet-backdrop': { animation: `sheet-fade-out ${SHEET_LEAVE_MS}ms ${theme.transitions.easing.sharp} forwards` },
  '&.sheet-leaving .sheet-paper': { animation: `sheet-slide-out ${SHEET_LEAVE_MS}ms ${theme.transitions.easing.sharp} forwards` },
  // The field it leaves the focus in changes its look at once: no transition to repaint the sliding sheet for.
  '&.sheet-leaving .sheet-paper *': { transition: 'none' },
  '@media (prefers-reduced-motion: reduce)': { '& .sheet-backdrop, & .sheet-paper, &.sheet-leaving .sheet-backdrop, &.sheet-leaving .sheet-paper': { animation: 'none' } },
});

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Whether something between `target` and the sheet scrolls and is not at its top: then a drag down scrolls it. */
function scrolledAbove(target: EventTarget | null, paper: HTMLElement): boolean {
  for (let at = target instanceof Element ? target : null; at && at !== paper.parentElement; at = at.parentElement) {
    if (at.scrollTop > 0) return true;
    if (at === paper) break;
  }
  return false;
}

/** Swipe down to close: the sheet follows the finger, and goes or settles back on the lift. */
function useSwipeDown(paper: RefObject<HTMLDivElement | null>, backdrop: RefObject<HTMLDivElement | null>, close: RefObject<() => void>): void {
  useLayoutEffect(() => {
    const el = paper.current!;
    let start: { x: number; y: number } | null = null;
    let dragging = false;
    let last = { y: 0, t: 0 };
    let velocity = 0;
    let offset = 0;
    const place = (px: number, animate: boolean) => {
      const transition = animate ? `transform 200ms ease-out, opacity 200ms ease-out` : 'none';
      el.style.transition = transition;
      el.style.transform = px > 0 ? `translateY(${px}px)` : '';
      const shade = backdrop.current;
      if (shade) {
        shade.style.transition = transition;
        shade.style.opacity = px > 0 ? String(Math.max(0, 1 - px / el.offsetHeight)) : '';
      }
    };
    const onStart = (event: TouchEvent) => {
      dragging = false;
      start = event.touches.length === 1 && !scrolledAbove(event.target, el) ? { x: event.touches[0].clientX, y: event.touches[0].clientY } : null;
    };
    const onMove = (event: TouchEvent) => {
      if (!start) return;
      const touch = event.touches[0];
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!dragging) {
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        // Up or sideways belongs to the content (a scroll, a slider).
        if (dy <= 0 || Math.abs(dx) > dy) {
          start = null;
          return;
        }
        dragging = true;
        last = { y: touch.clientY, t: event.timeStamp };
        velocity = 0;
      }
      if (event.cancelable) event.preventDefault();
      const dt = event.timeStamp - last.t;
      if (dt > 0) velocity = 0.4 * velocity + (0.6 * (touch.clientY - last.y) * 1000) / dt;
      last = { y: touch.clientY, t: event.timeStamp };
      offset = Math.max(0, dy);
      place(offset, false);
    };
    const onEnd = () => {
      if (!dragging) {
        start = null;
        return;
      }
      dragging = false;
      start = null;
      const share = offset / el.offsetHeight;
      if (share > CLOSE_SHARE || (share > FLING_SHARE && velocity > FLING_PX_PER_S)) close.current();
      else place(0, true);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [paper, backdrop, close]);
}

/**
 * Keeps the keyboard in the sheet while it is the top layer: Tab wraps
 * around, and a focus that lands beneath it (earlier in the page) comes back.
 * What opens above it (a drop-down's list, a dialog) comes later in the page.
 */
function useFocusInside(root: RefObject<HTMLDivElement | null>, paper: RefObject<HTMLDivElement | null>, opener: HTMLElement | null, active: boolean): void {
  useLayoutEffect(() => {
    const el = paper.current!;
    if (!active) {
      // Closed: back to what opened it as it starts sliding out. Here, not in a cleanup: React puts the
      // focus back where it was before a commit if that control is still on the page, and the sliding
      // sheet's are.
      giveFocusBack(el, opener);
      return;
    }
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      // A control the sheet swapped out while taking the focus (a look-alike for the real one) is gone by now.
      if (!(target instanceof Node) || !target.isConnected || el.contains(target)) return;
      if (root.current!.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_PRECEDING) el.focus({ preventScroll: true });
    };
    // A menu that opened the sheet holds the focus while it fades out and drops it when it goes.
    let check: ReturnType<typeof setTimeout> | undefined;
    const onFocusOut = () => {
      clearTimeout(check);
      check = setTimeout(() => {
        const focused = document.activeElement;
        if (el.isConnected && (focused === null || focused === document.body)) el.focus({ preventScroll: true });
      });
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      clearTimeout(check);
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, [root, paper, opener, active]);
  // Taken off the page while open: back before it goes, so the focus never drops to the body.
  useLayoutEffect(() => {
    const el = paper.current!;
    return () => giveFocusBack(el, opener);
  }, [paper, opener]);
}

/** The focus back to what opened the sheet, where it is still in the sheet or lost. */
function giveFocusBack(paper: HTMLElement, opener: HTMLElement | null): void {
  // A caret left in one of its fields would have the browser work out a selection in a sheet that is going.
  const selection = document.getSelection();
  if (selection && selection.rangeCount > 0 && paper.contains(selection.anchorNode)) selection.removeAllRanges();
  const focused = document.activeElement;
  if (focused === null || focused === document.body || paper.contains(focused)) focusOpener(opener);
}

/**
 * Once a closed sheet has slid out (or at once, without motion), `onLeft`
 * takes it off the page. From the frame after the close on, taps and drags
 * pass through it to the page; in that frame itself it stays under the
 * finger, so that it shows the close without a new hover beneath.
 */
function useLeave(root: RefObject<HTMLDivElement | null>, paper: RefObject<HTMLDivElement | null>, leaving: boolean, onLeft: RefObject<(() => void) | undefined>): void {
  useLayoutEffect(() => {
    if (!leaving) return;
    let left = false;
    const leave = () => {
      if (left) return;
      left = true;
      onLeft.current?.();
    };
    if (reducedMotion()) {
      leave();
      return;
    }
    const el = paper.current!;
    markLeaving(root.current!, el);
    const onEnd = (event: AnimationEvent) => {
      if (event.target === el) leave();
    };
    el.addEventListener('animationend', onEnd);
    const passThrough = afterNextPaint(() => {
      if (root.current) root.current.style.pointerEvents = 'none';
    });
    // A hidden sheet or page runs no animation.
    const timer = setTimeout(leave, SHEET_LEAVE_MS + 100);
    return () => {
      el.removeEventListener('animationend', onEnd);
      passThrough();
      clearTimeout(timer);
    };
  }, [root, paper, leaving, onLeft]);
}

function wrapTab(event: React.KeyboardEvent<HTMLElement>, paper: HTMLElement): void {
  const stops = [...paper.querySelectorAll<HTMLElement>(TABBABLE)]
    .filter((el) => el.closest('[inert]') === null)
    // Document order, which not every DOM keeps for a selector list.
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  if (stops.length === 0) {
    event.preventDefault();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === paper)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

export interface BottomSheetProps {
  zIndex: number;
  /** Under a later layer: kept with what was typed, but out of reach. */
  inert?: boolean;
  /** Under a later page, which lies beneath the body's layers: not drawn either. */
  hidden?: boolean;
  fullHeight?: boolean;
  label?: string;
  /** What had the focus when it opened; it gets the focus back. */
  opener: HTMLElement | null;
  /** A tap on the dimmed app, Escape or a swipe down. */
  onClose: () => void;
  /** Closed: it slides out, out of reach, and then `onLeft` takes it off the page. */
  leaving?: boolean;
  onLeft?: () => void;
  children: ReactNode;
}

interface SheetFrameProps {
  zIndex: number;
  inert: boolean;
  hidden: boolean;
  fullHeight: boolean;
  label: string | undefined;
  root: RefObject<HTMLDivElement | null>;
  paper: RefObject<HTMLDivElement | null>;
  backdrop: RefObject<HTMLDivElement | null>;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The sheet's elements. Drawn again only when one of these changes: closing
 * marks it as leaving on the page itself, so that the close draws neither the
 * sheet nor its content again.
 */
const SheetFrame = memo(function SheetFrame({ zIndex, inert, hidden, fullHeight, label, root, paper, backdrop, onClose, children }: SheetFrameProps) {
  // On the page's body, as the toolkit's dialogs are: the app's column must not narrow or clip it.
  return createPortal(
    <Box
      ref={root}
      sx={sheetStyles}
      style={{ zIndex, display: hidden ? 'none' : undefined }}
      inert={inert}
      aria-hidden={inert || undefined}
      onKeyDown={(event) => {
        // Keys from what the sheet opened above itself (a drop-down's list) are theirs.
        if (!(event.target instanceof Node) || !paper.current!.contains(event.target)) return;
        if (event.key === 'Escape' && !event.defaultPrevented) {
          event.stopPropagation();
          onClose();
        } else if (event.key === 'Tab') {
          wrapTab(event, paper.current!);
        }
      }}
    >
      <div ref={backdrop} className="sheet-backdrop" aria-hidden="true" onClick={onClose} />
      <div ref={paper} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} className={fullHeight ? 'sheet-paper sheet-full' : 'sheet-paper'}>
        {children}
      </div>
    </Box>,
    document.body,
  );
});

/** Marks a closed sheet on the page: sliding out, no longer a dialog, and hidden from assistive technology. */
function markLeaving(root: HTMLElement, paper: HTMLElement): void {
  root.classList.add('sheet-leaving');
  root.setAttribute('aria-hidden', 'true');
  for (const name of ['role', 'aria-modal', 'aria-label']) paper.removeAttribute(name);
}

/** A sheet over the bottom of the screen: modal, closed by a tap beside it, Escape or a swipe down. */
export function BottomSheet({ zIndex, inert = false, hidden = false, fullHeight = false, label, opener, onClose, leaving = false, onLeft, children }: BottomSheetProps) {
  const root = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  const left = useRef(onLeft);
  useLayoutEffect(() => {
    close.current = leaving ? () => undefined : onClose;
    left.current = onLeft;
  });
  const closeNow = useCallback(() => close.current(), []);
  useSwipeDown(paper, backdrop, close);
  useFocusInside(root, paper, opener, !leaving);
  useLeave(root, paper, leaving, left);
  return (
    <SheetFrame zIndex={zIndex} inert={inert} hidden={hidden} fullHeight={fullHeight} label={label} root={root} paper={paper} backdrop={backdrop} onClose={closeNow}>
      {children}
    </SheetFrame>
  );
}
