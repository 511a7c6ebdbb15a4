/** The y of cubic-bezier(0, 0, x2, 1) at progress x (ease-out), found by bisection on x. */
function easeOut(x: number, x2 = 0.58): number {
  // Exact at both ends, so that the slide lands on the end itself.
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const t = (lo + hi) / 2;
    const bx = 3 * (1 - t) * t * t * x2 + t * t * t;
    if (bx < x) lo = t;
    else hi = t;
  }
  const t = (lo + hi) / 2;
  return 3 * (1 - t) * t * t + t * t * t;
}

export interface SlideHooks {
  /** The slide reached the end it aimed at; the end may still move as the last rows are measured. */
  onArrive?: () => void;
}

/**
 * Slides a scrolling element to its end over `ms` milliseconds, from the
 * first frame on: a long draw just before it would otherwise use up the time
 * and make the slide a jump. Returns what stops it.
 */
export function animateScrollToEnd(el: HTMLElement, ms = 240, { onArrive }: SlideHooks = {}): () => void {
  const from = el.scrollTop;
  let start: number | null = null;
  let stopped = false;
  // Frames left to follow a moving end, and how many in a row found it still.
  let settle = 60;
  let still = 0;
  const step = (now: number) => {
    if (stopped) return;
    // A frame held up by a long task hands in the time it was due, not the time it runs.
    start ??= performance.now();
    const target = el.scrollHeight - el.clientHeight;
    const progress = Math.min(1, Math.max(0, now - start) / ms);
    el.scrollTop = from + (target - from) * easeOut(progress);
    // The browser tells of a scroll only in the next frame: a windowed list would paint this one
    // with the rows of the last position, which a long slide has left far behind (an empty frame).
    el.dispatchEvent(new Event('scroll'));
    if (progress < 1) requestAnimationFrame(step);
    else if (onArrive) {
      onArrive();
      onArrive = undefined;
      requestAnimationFrame(step);
    }
    // A windowed list learns the true height of its last rows only once they are drawn: follow the end while it moves.
    else if (settle-- > 0 && still < 3) {
      still = Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) > 1 ? 0 : still + 1;
      requestAnimationFrame(step);
    }
  };
  requestAnimationFrame(step);
  return () => {
    stopped = true;
  };
}
