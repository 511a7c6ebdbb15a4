/*
 * Checks nextPaint against a hand-run frame clock and Vitest's fake timers, so that frames and
 * time advance only when a test says so. Each test watches when the promise settles: after a drawn
 * frame, at the time limit, or at once without frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextPaint } from './afterPaint';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A frame clock run by hand: `frame()` runs the callbacks of the next frame. */
function stubFrames() {
  // cancelAnimationFrame here drops the whole queue whatever handle it gets, which is enough while
  // one wait runs at a time.
  let callbacks: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => callbacks.push(run));
  vi.stubGlobal('cancelAnimationFrame', () => (callbacks = []));
  return () => {
    // The queue is swapped out first, so a callback requested during this frame waits for the next
    // one.
    const due = callbacks;
    callbacks = [];
    for (const run of due) run(0);
  };
}

describe('waiting for the next paint', () => {
  it('resolves in the task after the next frame, not before it', async () => {
    vi.useFakeTimers();
    const frame = stubFrames();
    let done = false;
    void nextPaint().then(() => (done = true));
    // 10 ms stays well under the default limit of 100, so only the frame can resolve the promise.
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(false);
    frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('resolves after its limit on a page that draws no frames (hidden)', async () => {
    vi.useFakeTimers();
    stubFrames();
    let done = false;
    void nextPaint(100).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('resolves at once where there are no frames at all', async () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    await expect(nextPaint()).resolves.toBeUndefined();
  });
});
