// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

// Unmounting also takes the component's touch listeners off the window, where an area left mounted
// would keep listening during the next case.
afterEach(cleanup);

/** A finger put down on `el` and moved by each step in turn, then lifted. */
function drag(el: Element, steps: [dx: number, dy: number][]) {
  const at = (x: number, y: number) => ({ touches: [{ clientX: 100 + x, clientY: 100 + y }] });
  fireEvent.touchStart(el, at(0, 0));
  for (const [dx, dy] of steps) fireEvent.touchMove(el, at(dx, dy));
  // The lifted finger is no longer in the touch list; the end handler goes by the last pull shown,
  // not by a position.
  fireEvent.touchEnd(el, { touches: [] });
}

describe('pull to refresh', () => {
  // A refresh needs 72 px at the lift: 80 passes and 60 does not. The swipe is given up at its
  // first move, as 10 sideways exceeds 5 down, so its later 80 down counts for nothing.
  it.each<[string, boolean, [number, number][], number]>([
    ['a pull down from the top', true, [[0, 20], [2, 50], [4, 80]], 0],
    ['a pull that stops short', false, [[0, 20], [0, 60]], 0],
    ['a sideways swipe that drifts down', false, [[-10, 5], [-60, 40], [-120, 80]], 0],
    ['a pull while the area is scrolled down', false, [[0, 40], [0, 90]], 30],
  ])('%s refreshes: %s', (_, refreshes, steps, scrollTop) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div role="list" aria-label="Günlük tahsilat" />
      </PullToRefresh>,
    );
    const strip = screen.getByRole('list');
    // The strip's parent is the scrolling area itself, and any offset above 0 when the finger
    // lands keeps the pull from starting.
    strip.parentElement!.scrollTop = scrollTop;
    drag(strip, steps);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('shows how far it is pulled and nothing once the finger lifts', () => {
    render(
      <PullToRefresh onRefresh={() => undefined}>
        <p>Liste</p>
      </PullToRefresh>,
    );
    const text = screen.getByText('Liste');
    fireEvent.touchStart(text, { touches: [{ clientX: 0, clientY: 0 }] });
    fireEvent.touchMove(text, { touches: [{ clientX: 0, clientY: 36 }] });
    // 36 px of the 72 needed is 50 percent.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    fireEvent.touchEnd(text, { touches: [] });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
