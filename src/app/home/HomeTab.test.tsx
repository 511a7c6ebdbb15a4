// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MainShellState } from '../shell/MainShellState';

/**
 * Vitest moves vi.mock above the other statements, so the counter its factory uses has to be
 * hoisted too.
 */
const listDraws = vi.hoisted(() => ({ count: 0 }));

vi.mock('../../features/orders', () => ({
  PendingPickupList: () => {
    listDraws.count += 1;
    return <p>Teslim alınacak siparişler</p>;
  },
  StageListScreen: () => null,
  OrderDetailPage: () => <h1>Ürün seçimi</h1>,
  preloadOrderScreens: () => undefined,
}));

const { HomeTab } = await import('./HomeTab');

afterEach(cleanup);

describe('the home tab with a list open', () => {
  it('opening an order over the list does not draw the hidden list again', () => {
    const shell = { app: { token: 't' }, homeList: 'pendingPickup', homeOrder: null } as unknown as MainShellState;
    const { rerender } = render(<HomeTab shell={shell} />);
    expect(listDraws.count).toBe(1);
    // Changed in place on purpose: the shell keeps its identity, so the memoised list gets equal
    // props and skips the draw. A new shell object would defeat that.
    (shell as { homeOrder: unknown }).homeOrder = { order: { id: '7' }, linesLocked: false, closingMode: false, loads: null };
    rerender(<HomeTab shell={shell} />);
    expect(screen.getByRole('heading', { name: 'Ürün seçimi' })).toBeInTheDocument();
    // Still in the document but not visible: the list stays mounted under the order.
    expect(screen.getByText('Teslim alınacak siparişler')).not.toBeVisible();
    expect(listDraws.count).toBe(1);
  });
});
