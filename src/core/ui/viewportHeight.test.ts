// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { viewportHeight } from './viewportHeight';

it('reads the window height once, and anew after the phone is turned', () => {
  let height = 844;
  const read = vi.fn(() => height);
  vi.spyOn(window, 'innerHeight', 'get').mockImplementation(read);
  expect([viewportHeight(), viewportHeight()]).toEqual([844, 844]);
  expect(read).toHaveBeenCalledTimes(1);
  // The new height alone goes unnoticed; the resize event drops the kept value. The next call
  // reads 390 and the one after reuses it, so two reads in all.
  height = 390;
  window.dispatchEvent(new Event('resize'));
  expect([viewportHeight(), viewportHeight()]).toEqual([390, 390]);
  expect(read).toHaveBeenCalledTimes(2);
});
