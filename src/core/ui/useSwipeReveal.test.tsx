// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useSwipeReveal } from './useSwipeReveal';

// Without the unmount, a second tile would stay in the page and getByRole would throw on finding
// two buttons of the same name.
afterEach(cleanup);

function Tile({ log }: { log: string[] }) {
  const { handlers } = useSwipeReveal((open) => log.push(open ? 'open' : 'close'));
  return (
    <div {...handlers}>
      <button onClick={() => log.push('tap')}>Satır</button>
    </div>
  );
}

/**
 * The finger strays 2 pixels down, less than the smallest sideways move here (4), so the hook does
 * not take it for a scroll. The click is fired by hand, since fireEvent derives none from pointer
 * events. After a mouse drag it is the one the hook swallows; after a touch swipe it stands for a
 * later tap.
 */
function drag(pointerType: string, from: number, to: number) {
  const el = screen.getByRole('button', { name: 'Satır' });
  fireEvent.pointerDown(el, { pointerType, button: 0, clientX: from, clientY: 10 });
  fireEvent.pointerMove(el, { pointerType, clientX: to, clientY: 12 });
  fireEvent.pointerUp(el, { pointerType, clientX: to, clientY: 12 });
  fireEvent.click(el);
}

// A press from 100 to 104 gives dx 4: under the slop of 8, and short of both reveal limits.
describe('useSwipeReveal', () => {
  it.each([
    ['a mouse drag to the left opens, and its closing click is no tap', 'mouse', 200, 100, ['open']],
    ['a mouse drag to the right closes, and its closing click is no tap', 'mouse', 100, 200, ['close']],
    ['a mouse press that barely moves is a tap', 'mouse', 100, 104, ['tap']],
    ['a touch swipe opens and leaves a later tap alone', 'touch', 200, 100, ['open', 'tap']],
  ])('%s', (_name, pointerType, from, to, expected) => {
    const log: string[] = [];
    render(<Tile log={log} />);
    drag(pointerType, from, to);
    expect(log).toEqual(expected);
  });

  it('only the one click after a drag is swallowed', () => {
    const log: string[] = [];
    render(<Tile log={log} />);
    drag('mouse', 200, 100);
    fireEvent.click(screen.getByRole('button', { name: 'Satır' }));
    expect(log).toEqual(['open', 'tap']);
  });
});
