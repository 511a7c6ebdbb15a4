// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useBothRefs } from './useBothRefs';

afterEach(cleanup);

// React calls a ref with the element on mount and with null on unmount; both owners need the null
// to let go of the row.
it('hands the row to both owners, and takes it back from both when it goes', () => {
  const seen: [string, string | null][] = [];
  // Defined outside Row, so their identity, and with it the memoised ref, stays the same.
  const drag = (el: HTMLElement | null) => seen.push(['drag', el?.tagName ?? null]);
  const measure = (el: HTMLElement | null) => seen.push(['measure', el?.tagName ?? null]);
  function Row() {
    return <li ref={useBothRefs(drag, measure)}>Halı</li>;
  }
  render(<Row />).unmount();
  expect(seen).toEqual([
    ['drag', 'LI'],
    ['measure', 'LI'],
    ['drag', null],
    ['measure', null],
  ]);
});
