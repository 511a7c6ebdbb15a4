/**
 * Resolves in a task of its own. A screen that has read a big reply awaits it
 * before drawing, so the reading and the drawing are two shorter blocks of the
 * main thread instead of one long one (taps and frames get in between).
 */
export function nextTask(): Promise<void> {
  // Where the browser has it, the drawing goes on ahead of other waiting tasks (a poll, a preload) instead of behind them.
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    // A message is a task without the clamping a chain of zero timeouts gets, and fake timers leave it alone.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
