// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackClearance, SNACK_MIN_BOTTOM, useSnackClearance, useSnackKeepClear, type SnackBox, type SnackPlace } from './snackClearance';

// Unmounting also takes each bar and retry button out of the one shared snackClearance; a leftover
// would shift the next test's numbers.
afterEach(cleanup);

function Bar({ top }: { top: number }) {
  const ref = useSnackClearance<HTMLDivElement>();
  return (
    <div
      ref={(el) => {
        // Set before ref(el) is called: without a ResizeObserver the hook measures the element
        // inside that call.
        if (el) el.getBoundingClientRect = () => ({ top, bottom: window.innerHeight, left: 0, right: 390, width: 390, height: window.innerHeight - top, x: 0, y: top, toJSON: () => ({}) });
        ref(el);
      }}
    />
  );
}

describe('where the snack bar sits', () => {
  // The tallest bar decides, not the latest: tops of 780 and 700 in an 844 window give heights 64
  // and 144, each plus the 8 px gap.
  it('stays above the highest bar along the bottom edge, and drops back when the bars go', () => {
    vi.stubGlobal('innerHeight', 844);
    const shell = render(<Bar top={844 - 64} />);
    expect(snackClearance.bottom).toBe(64 + 8);
    // A page's "Kaydet" bar above the shell's tabs.
    const form = render(<Bar top={844 - 64 - 80} />);
    expect(snackClearance.bottom).toBe(144 + 8);
    act(() => form.unmount());
    expect(snackClearance.bottom).toBe(64 + 8);
    act(() => shell.unmount());
    // Unmounting sets the bar's height to 0, which removes its entry; with none left the minimum
    // of 24 applies.
    expect(snackClearance.bottom).toBe(SNACK_MIN_BOTTOM);
    vi.unstubAllGlobals();
  });

  it('keeps nothing clear for a bar that is not drawn', () => {
    const hidden = render(<Bar top={0} />);
    // The bar first counts as window-high; the resize event makes the hook read this empty box and
    // drop it.
    hidden.container.firstElementChild!.getBoundingClientRect = () => new DOMRect(0, 0, 0, 0);
    window.dispatchEvent(new Event('resize'));
    expect(snackClearance.bottom).toBe(SNACK_MIN_BOTTOM);
  });
});

/**
 * A snack whose text is 400 px on one line: centred it is 288 wide and takes
 * two lines (68 px), placed wider it takes one (44 px), as the toolkit draws it.
 */
function fakeSnack(place: SnackPlace): SnackBox {
  const view = { width: window.innerWidth, height: window.innerHeight };
  // Only the centred place is held to 288; elsewhere the limit is maxWidth or the window less 8 px
  // a side.
  const room = place.side === 'centre' ? 288 : Math.min(place.maxWidth ?? Infinity, view.width - 16);
  const width = Math.min(400, room);
  const height = 20 + 24 * (room >= 400 ? 1 : 2);
  const left = place.side === 'start' ? 8 : place.side === 'end' ? view.width - 8 - width : (view.width - width) / 2;
  // A place counts up from the bottom edge, a box down from the top.
  const bottom = view.height - place.bottom;
  return { top: bottom - height, bottom, left, right: left + width };
}

/** A page header along the top, `height` tall. */
function Header({ height }: { height: number }) {
  return (
    <header
      ref={(el) => {
        if (el) el.getBoundingClientRect = () => new DOMRect(0, 0, window.innerWidth, height);
      }}
    />
  );
}

/**
 * The inert wrapper stands for a covered layer: placeSnack leaves out buttons that have an inert
 * ancestor.
 */
function Retry({ top, left = 16, inert = false }: { top: number; left?: number; inert?: boolean }) {
  const ref = useSnackKeepClear<HTMLButtonElement>();
  return (
    <div inert={inert}>
      <button
        ref={(el) => {
          if (el) el.getBoundingClientRect = () => new DOMRect(left, top, 200, 48);
          ref(el);
        }}
      >
        Tekrar dene
      </button>
    </div>
  );
}

function inWindow(width: number, height: number): void {
  vi.stubGlobal('innerWidth', width);
  vi.stubGlobal('innerHeight', height);
}

describe('a snack bar over a retry button', () => {
  afterEach(() => vi.unstubAllGlobals());

  // First row: the button spans 720 to 768 and the snack 716 to 772, so it rises to 844 − 720 + 8
  // = 132. Beside the button at most 158 px are free, under the 288 a snack needs.
  it.each<[string, number, boolean, number]>([
    ['just above the bar moves above the button', 844 - 64 - 60, false, 64 + 60 + 8],
    ['behind the place a 56-px snack takes moves above it', 844 - 64 - 8 - 40, false, 64 + 8 + 40 + 8],
    ['high up on the screen stays above the bar', 300, false, 64 + 8],
    ['on a layer that is covered stays above the bar', 844 - 64 - 60, true, 64 + 8],
  ])('a retry %s', (_name, top, inert, bottom) => {
    inWindow(390, 844);
    render(
      <>
        <Bar top={844 - 64} />
        <Retry top={top} inert={inert} />
      </>,
    );
    // This box is 56 px tall at every place, so only the bottom offset can change the outcome.
    const place = snackClearance.placeSnack((at) => {
      const y = window.innerHeight - at.bottom;
      return { top: y - 56, bottom: y, left: 51, right: 339 };
    });
    expect(place.bottom).toBe(bottom);
  });
});

describe('a snack bar never covers the page header', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Strict comparisons: boxes that merely touch do not overlap, and the 8 px gap is not counted.
  const overlaps = (a: SnackBox, b: SnackBox) => a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;

  // Landscape: 322 − 16 = 306 px are free at the left, enough for 288, so the side is taken before
  // raising is tried. Portrait leaves 44 px a side, so the snack rises to 132. In the 320 px
  // square, raising puts its top at 59, above the 64 limit under the header, and growing wider
  // still takes two lines, so the usual place stays.
  it.each<[string, number, number, number, number, SnackPlace['side'], boolean]>([
    // Raised above the retry it would reach the title: beside it at the bottom, narrower.
    ['in landscape goes beside a retry that raising would lift it into the title over', 844, 390, 390 - 64 - 8 - 60, 322, 'start', false],
    ['in portrait is raised above the retry, under the header', 320, 640, 640 - 64 - 60, 60, 'centre', false],
    // No room above or beside: the retry is covered for four seconds, the title never.
    ['on a narrow, short window covers the retry rather than the title', 320, 320, 135, 60, 'centre', true],
  ])('%s', (_name, width, height, retryTop, retryLeft, side, coversRetry) => {
    inWindow(width, height);
    render(
      <>
        <Header height={56} />
        <Bar top={height - 64} />
        <Retry top={retryTop} left={retryLeft} />
      </>,
    );
    const place = snackClearance.placeSnack(fakeSnack);
    // Measured again at the chosen place, so the checks below judge the final box.
    const box = fakeSnack(place);
    expect(place.side).toBe(side);
    expect(box.top).toBeGreaterThanOrEqual(56);
    expect(box.bottom).toBeLessThanOrEqual(height - 64);
    expect(overlaps(box, { top: retryTop, bottom: retryTop + 48, left: retryLeft, right: retryLeft + 200 })).toBe(coversRetry);
  });

  // Centred, the 68 px snack would start at 390 − 278 − 68 = 44, inside the header; on one line,
  // 44 px tall, it starts at 68. With no retry button, the wide place is tried next.
  it('over a tall action bar in landscape grows wider and so shorter, to stay under the title', () => {
    inWindow(844, 390);
    render(
      <>
        <Header height={56} />
        <Bar top={390 - 270} />
      </>,
    );
    const place = snackClearance.placeSnack(fakeSnack);
    expect(place.side).toBe('wide');
    expect(fakeSnack(place).top).toBeGreaterThanOrEqual(56);
  });

  // The first place measured already fits, with its top at 250, so it is returned unchanged.
  it('keeps its usual place where nothing is in the way', () => {
    inWindow(844, 390);
    render(
      <>
        <Header height={56} />
        <Bar top={390 - 64} />
      </>,
    );
    expect(snackClearance.placeSnack(fakeSnack)).toEqual({ bottom: 64 + 8, side: 'centre', maxWidth: null });
  });
});
