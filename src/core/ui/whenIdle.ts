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
