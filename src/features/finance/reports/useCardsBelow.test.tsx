// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCardsBelow } from './useCardsBelow';

// The spies sit on a shared prototype and on window, so without this step one test's layout or
// fake clock would leak into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function Page() {
  const card = useRef<HTMLElement>(null);
  const below = useCardsBelow(card);
  return (
    <>
      <section ref={card}>Müşteri & fason</section>
      {below && <section>Günlük tahsilat</section>}
    </>
  );
}

/** Lays the first cards out down to `bottom` in a window `height` high. */
function layOut(bottom: number, height: number) {
  // jsdom does no layout, so both sides of the hook's comparison are supplied here; `bottom` is
  // the one field of the rectangle it reads.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ bottom } as DOMRect);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
}

describe('the cards below the first screen', () => {
  it.each([
    ['a tall window that shows them', 600, 1400],
    ['the card ending just short of the bottom', 843, 844],
  ])('come with the first screen in %s', (_, bottom, height) => {
    // Must come before render: the hook measures in a layout effect that runs during it.
    layOut(bottom, height);
    render(<Page />);
    expect(screen.getByText('Günlük tahsilat')).toBeTruthy();
  });

  // The comparison is strict: 843 < 844 draws the cards at once, 844 < 844 is false and waits.
  it.each([
    ['a phone', 1200, 844],
    ['the card ending right at the bottom', 844, 844],
  ])('wait for the next frame on %s, where they are out of sight', (_, bottom, height) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    layOut(bottom, height);
    render(<Page />);
    expect(screen.queryByText('Günlük tahsilat')).toBeNull();
    // The update comes from a timer callback, so act has React render it before the query below.
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.runAllTimers();
    });
    expect(screen.getByText('Günlük tahsilat')).toBeTruthy();
  });

  it('leave nothing running when the screen closes before the next frame', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    layOut(1200, 844);
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<Page />);
    unmount();
    // Unmounting has to cancel the scheduled callback through the effect's cleanup; zero pending
    // timers shows that it did.
    expect(vi.getTimerCount()).toBe(0);
    vi.runAllTimers();
    expect(error).not.toHaveBeenCalled();
  });
});
