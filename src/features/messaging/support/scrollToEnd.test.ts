// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateScrollToEnd } from './scrollToEnd';

/** A scroller of a fixed length whose frames are run by hand, each with the time it hands in and the time it runs at. */
function scroller(scrollHeight = 10_000, clientHeight = 500) {
  const el = document.createElement('div');
  let top = 0;
  Object.defineProperty(el, 'scrollHeight', { get: () => scrollHeight });
  Object.defineProperty(el, 'clientHeight', { get: () => clientHeight });
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  let queued: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => queued.push(cb));
  let clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  const frame = (due: number, runsAt = due) => {
    clock = runsAt;
    const run = queued;
    queued = [];
    for (const cb of run) cb(due);
    return top;
  };
  return { el, frame, end: scrollHeight - clientHeight };
}

afterEach(() => vi.restoreAllMocks());

describe('the slide to the end', () => {
  it('takes its time from its first frame, even when a long draw held that frame up', () => {
    const { el, frame, end } = scroller();
    animateScrollToEnd(el, 240);
    // Due at 0, run at 400 after a long draw: the slide starts here, it does not count as done.
    expect(frame(0, 400)).toBe(0);
    const positions = [416, 432, 448, 464].map((t) => frame(t));
    expect(positions[0]).toBeGreaterThan(0);
    expect(positions.at(-1)).toBeLessThan(end);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(frame(640)).toBe(end);
  });

  it('lets the list follow each position in the frame that sets it', () => {
    // The browser's own scroll event comes a frame late: a windowed list would paint its old rows.
    const { el, frame } = scroller();
    const seen: number[] = [];
    el.addEventListener('scroll', () => seen.push(el.scrollTop));
    animateScrollToEnd(el, 240);
    const positions = [0, 60, 120, 180].map((t) => frame(t));
    expect(seen).toEqual(positions);
  });

  it('tells when it arrives, once, and stops when asked', () => {
    const { el, frame, end } = scroller();
    const onArrive = vi.fn();
    const stop = animateScrollToEnd(el, 240, { onArrive });
    frame(0);
    frame(120);
    expect(onArrive).not.toHaveBeenCalled();
    frame(240);
    frame(256);
    expect(onArrive).toHaveBeenCalledTimes(1);
    expect(el.scrollTop).toBe(end);

    const later = scroller();
    const stopLater = animateScrollToEnd(later.el, 240);
    later.frame(0);
    stopLater();
    expect(later.frame(100)).toBe(0);
    stop();
  });
});
