/**
 * Resolves in a task of its own. A screen that has read a big reply awaits it
 * before drawing, so the reading and the drawing are two shorter blocks of the
 * main thread instead of one long one (taps and frames get in between).
 */
export function nextTask(): Promise<void> {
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
