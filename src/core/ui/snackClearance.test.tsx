// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackClearance, SNACK_MIN_BOTTOM, useSnackClearance, useSnackKeepClear } from './snackClearance';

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

describe('a snack bar over a retry button', () => {
  function Retry({ top, inert = false }: { top: number; inert?: boolean }) {
    const ref = useSnackKeepClear<HTMLButtonElement>();
    return (
      <div inert={inert}>
        <button
          ref={(el) => {
            if (el) el.getBoundingClientRect = () => new DOMRect(16, top, 200, 48);
            ref(el);
          }}
        >
          Tekrar dene
        </button>
      </div>
    );
  }

  it.each<[string, number, boolean, number]>([
    ['just above the bar moves above the button', 844 - 64 - 60, false, 64 + 60 + 8],
    ['behind the place a 56-px snack takes moves above it', 844 - 64 - 8 - 40, false, 64 + 8 + 40 + 8],
    ['high up on the screen stays above the bar', 300, false, 64 + 8],
    ['on a layer that is covered stays above the bar', 844 - 64 - 60, true, 64 + 8],
  ])('a retry %s', (_name, top, inert, bottom) => {
    vi.stubGlobal('innerHeight', 844);
    render(
      <>
        <Bar top={844 - 64} />
        <Retry top={top} inert={inert} />
      </>,
    );
    expect(snackClearance.placeSnack(56)).toBe(bottom);
    vi.unstubAllGlobals();
  });
});
