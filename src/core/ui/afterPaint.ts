/**
 * Runs `run` once the next frame is on screen, and returns what cancels it.
 * A frame callback runs just before the paint; the task it queues runs after.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Resolves once the next frame is on screen, or after `latestMs` at the most:
 * a hidden page draws no frames, and work that waits here (a save) must not
 * wait for the user to come back. Without frames at all it resolves at once.
 */
export function nextPaint(latestMs = 100): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      cancel();
      clearTimeout(timer);
      resolve();
    };
    const cancel = afterNextPaint(done);
    const timer = setTimeout(done, latestMs);
  });
}
