// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackClearance, SNACK_MIN_BOTTOM, useSnackClearance } from './snackClearance';

afterEach(cleanup);

function Bar({ top }: { top: number }) {
  const ref = useSnackClearance<HTMLDivElement>();
  return (
    <div
      ref={(el) => {
        if (el) el.getBoundingClientRect = () => ({ top, bottom: window.innerHeight, left: 0, right: 390, width: 390, height: window.innerHeight - top, x: 0, y: top, toJSON: () => ({}) });
        ref(el);
      }}
    />
  );
}

describe('where the snack bar sits', () => {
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
    expect(snackClearance.bottom).toBe(SNACK_MIN_BOTTOM);
    vi.unstubAllGlobals();
  });

  it('keeps nothing clear for a bar that is not drawn', () => {
    const hidden = render(<Bar top={0} />);
    hidden.container.firstElementChild!.getBoundingClientRect = () => new DOMRect(0, 0, 0, 0);
    window.dispatchEvent(new Event('resize'));
    expect(snackClearance.bottom).toBe(SNACK_MIN_BOTTOM);
  });
});
