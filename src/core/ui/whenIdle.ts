/** Runs `work` once the page has loaded and the main thread is idle; the returned function cancels it. */
export function whenIdle(work: () => void): () => void {
  let cancelled = false;
  let idleId: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const start = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') idleId = requestIdleCallback(work, { timeout: 2000 });
    else timer = setTimeout(work, 200);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', start);
    if (idleId !== null) cancelIdleCallback(idleId);
    if (timer !== null) clearTimeout(timer);
  };
}

// An idle slice this long has no frame due (no slide or transition running).
const LONG_IDLE_SLICE_MS = 40;

/**
 * Runs `work` in the first long idle slice, at the latest after `maxWaitMs`:
 * for what a screen adds once its first rows are painted. The returned function cancels it.
 */
export function inLongIdleSlice(work: () => void, maxWaitMs = 1000): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, Math.min(maxWaitMs, 300));
    return () => clearTimeout(timer);
  }
  const until = performance.now() + maxWaitMs;
  let idle = 0;
  const step = (deadline: IdleDeadline) => {
    const left = until - performance.now();
    if (left <= 0 || deadline.timeRemaining() >= LONG_IDLE_SLICE_MS) work();
    else idle = requestIdleCallback(step, { timeout: left });
  };
  idle = requestIdleCallback(step, { timeout: maxWaitMs });
  return () => cancelIdleCallback(idle);
}
