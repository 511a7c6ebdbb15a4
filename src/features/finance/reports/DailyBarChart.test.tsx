// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { DailyBarChart } from './DailyBarChart';
import type { ReportDailyRow } from './reportTexts';

// Unmounting comes first: a chart with an idle step pending calls cancelIdleCallback as it goes,
// and that must still be the stub, with its faked clearTimeout.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Index 0 is 2025-01-01. Lists of 65 run past the 31st, which does not matter there because those
 * tests look at counts and positions.
 */
const day = (i: number) => `2025-01-${String(i + 1).padStart(2, '0')}`;
const rowsOf = (values: number[]): ReportDailyRow[] => values.map((v, i) => ({ date: day(i), collectionTry: v, ordersTaken: 0 }));
/**
 * Shared by all renders, like the label function below, so the chart's memoised values and columns
 * see the same functions again.
 */
const collection = (row: ReportDailyRow) => row.collectionTry;
const label = (value: number) => String(value);

/** Each bar's left edge in the strip, top edge and height, read from its block and its outline. */
function bars() {
  return [...document.querySelectorAll<SVGPathElement>('[data-bar]')].map((bar) => {
    // A path's x counts from its own block, so the block's left offset is added to get the place
    // in the strip.
    const left = parseFloat((bar.closest('svg') as SVGSVGElement).style.left);
    // The groups are the left edge, the bottom and the top of the outline. A path of another shape
    // does not match, and the test fails here.
    const [, x, bottom, top] = /^M([\d.]+) ([\d.]+)V[\d.]+A[\d.]+ [\d.]+ 0 0 1 [\d.]+ ([\d.]+)H/.exec(bar.getAttribute('d')!)!.map(Number);
    return { x: left + x!, top: top!, height: bottom! - top! };
  });
}

describe('the daily bar chart', () => {
  // The largest value gets 96 and 50 of 100 gets 48. Zero and negative values still get 4. A lone
  // 0.5 is 48 high, not 96, so a maximum below 1 does not fill the strip.
  it.each<[number[], number[]]>([
    [[50, 100, 0], [48, 96, 4]],
    [[0.5], [48]],
    [[-20, 10], [4, 96]],
  ])('values %j stand on one line, 36 wide and 6 apart, %j high', (values, heights) => {
    render(<DailyBarChart name="Günlük tahsilat" rows={rowsOf(values)} valueOf={collection} labelOf={label} colour="#2563EB" />);
    // Bars share the bottom line at 130, so a height of 96 starts at 34. The third bar's left edge
    // is 2 * 42 + 4 = 88.
    expect(bars()).toEqual(heights.map((height, i) => ({ x: i * 42 + 4, top: 130 - height, height })));
  });

  it('keeps the spacing across its blocks and names every day for screen readers', () => {
    // At 42 per column, 1024 pixels hold 24.4 columns, so all 25 appear in the first draw without
    // idle steps.
    const values = Array.from({ length: 25 }, (_, i) => i);
    render(<DailyBarChart name="Günlük tahsilat" rows={rowsOf(values)} valueOf={collection} labelOf={label} colour="#2563EB" />);
    expect(bars().map((bar) => bar.x)).toEqual(values.map((i) => i * 42 + 4));
    const items = screen.getByRole('list', { name: 'Günlük tahsilat' }).querySelectorAll('[role="listitem"]');
    expect([...items].map((item) => item.getAttribute('aria-label'))).toEqual(values.map((v, i) => `${day(i).slice(8)}.01: ${v}`));
  });

  // Each test's clock starts far after the touches and scrolls of the tests
  // before it, on the real clock or a faked one (which starts at 0).
  let clockStart = 1e9;
  const laterClock = () => {
    // The chart keeps its last movement time at module level, beyond a single test. If the clock
    // went back, the difference would stay under the 300 ms of quiet and hold the growth.
    let now = (clockStart += 1e6);
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // Moves the clock by hand; the mock reads the same variable, so the chart sees the new time at
    // its next call.
    return (ms: number) => (now += ms);
  };

  it.each<[string, string]>([
    ['the strip scrolls', 'scroll:Günlük tahsilat'],
    ['the strip is touched', 'pointerDown:Günlük tahsilat'],
    ['the other strip is dragged', 'pointerDown:Günlük sipariş'],
    ['the page scrolls', 'scroll:Raporlar'],
  ])('holds its idle growth while %s and goes on once the page rests', (_, action) => {
    vi.useFakeTimers();
    // Reports 50 ms left, above the 20 a step asks for, so lack of idle time never holds a step
    // here. It must be in place before the render, since the chart checks that the function
    // exists.
    vi.stubGlobal('requestIdleCallback', (run: (idle: { timeRemaining(): number }) => void) => setTimeout(() => run({ timeRemaining: () => 50 }), 0));
    vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
    // Set after the fake timers, which can bring a performance.now of their own.
    const advance = laterClock();
    // 65 rows leave 40 columns to add after the first 25. The second strip's 20 rows fit in its
    // first draw.
    const rows = rowsOf(Array.from({ length: 65 }, (_, i) => i));
    render(
      <div role="main" aria-label="Raporlar">
        <DailyBarChart name="Günlük tahsilat" rows={rows} valueOf={collection} labelOf={label} colour="#2563EB" />
        <DailyBarChart name="Günlük sipariş" rows={rows.slice(0, 20)} valueOf={collection} labelOf={label} colour="#2563EB" />
      </div>,
    );
    const drawn = () => screen.getByRole('list', { name: 'Günlük tahsilat' }).querySelectorAll('[role="listitem"]').length;
    const [kind, name] = action.split(':') as ['scroll' | 'pointerDown', string];
    fireEvent[kind](screen.getByLabelText(name));
    // The clock stands still, so each turn finds the movement 0 ms old and queues the step again.
    // Running only pending timers keeps that from looping forever.
    for (let turn = 0; turn < 3; turn++) act(() => void vi.runOnlyPendingTimers());
    expect(drawn()).toBe(25);
    // 400 ms is past the 300 of quiet, so the next turn adds five columns.
    advance(400);
    act(() => void vi.runOnlyPendingTimers());
    expect(drawn()).toBe(30);
  });

  it.each<[string, number, string]>([
    ['a caret left by a tap', 0, 'None'],
    ['text the user selected', 3, 'Range'],
  ])('a touch on the strip drops %s only', (_, length, after) => {
    render(
      <>
        <h1>Raporlar</h1>
        <DailyBarChart name="Günlük tahsilat" rows={rowsOf([1, 2])} valueOf={collection} labelOf={label} colour="#2563EB" />
      </>,
    );
    const heading = screen.getByRole('heading').firstChild!;
    // A length of 0 makes a caret and 3 makes a range. Both sit in the heading, outside the strip:
    // what counts is where the touch lands.
    document.getSelection()!.setBaseAndExtent(heading, 0, heading, length);
    fireEvent.pointerDown(screen.getByRole('list', { name: 'Günlük tahsilat' }));
    expect(document.getSelection()!.type).toBe(after);
  });

  it("keeps a drag's moves and scrolls from the page's handlers, while a pull to refresh still starts on it", () => {
    const onRefresh = vi.fn();
    const pageHandler = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div onTouchMove={pageHandler} onScrollCapture={pageHandler}>
          <DailyBarChart name="Günlük tahsilat" rows={rowsOf([1, 2])} valueOf={collection} labelOf={label} colour="#2563EB" />
        </div>
      </PullToRefresh>,
    );
    const strip = screen.getByRole('list', { name: 'Günlük tahsilat' });
    const column = strip.querySelector('[role="listitem"]')!;
    fireEvent.scroll(strip);
    fireEvent.touchStart(column, { touches: [{ clientX: 100, clientY: 100 }] });
    // A pull of 90 pixels straight down, enough to start the refresh although the page's own
    // handler never gets the move.
    fireEvent.touchMove(column, { touches: [{ clientX: 100, clientY: 190 }] });
    fireEvent.touchEnd(column, { touches: [] });
    expect(pageHandler).not.toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws the columns in sight first and the rest, in day order, a few at a time when the page is idle', () => {
    vi.useFakeTimers();
    // The clock is not advanced: it already stands long after the last movement, so no step is
    // held.
    laterClock();
    vi.stubGlobal('requestIdleCallback', (run: (idle: { timeRemaining(): number }) => void) => setTimeout(() => run({ timeRemaining: () => 50 }), 0));
    vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
    const values = Array.from({ length: 65 }, (_, i) => i);
    render(<DailyBarChart name="Günlük tahsilat" rows={rowsOf(values)} valueOf={collection} labelOf={label} colour="#2563EB" />);
    const drawn = () => [...document.querySelectorAll('[role="listitem"]')].map((item) => Number(item.getAttribute('aria-posinset')));
    // jsdom's window is 1024 wide: 25 columns in sight.
    expect(drawn()).toEqual(values.slice(0, 25).map((i) => i + 1));
    act(() => void vi.runOnlyPendingTimers());
    expect(drawn()).toEqual(values.slice(0, 30).map((i) => i + 1));
    // After the first step 35 columns remain, which takes seven turns of five.
    for (let turn = 0; turn < 7; turn++) act(() => void vi.runOnlyPendingTimers());
    expect(drawn()).toEqual(values.map((i) => i + 1));
    expect(bars().map((bar) => bar.x)).toEqual(values.map((i) => i * 42 + 4));
  });

  it('takes no space without rows', () => {
    const { container } = render(<DailyBarChart name="Günlük tahsilat" rows={[]} valueOf={collection} labelOf={label} colour="#2563EB" />);
    expect(container.innerHTML).toBe('');
  });
});
