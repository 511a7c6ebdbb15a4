// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderShareTab } from './OrderShareTab';
import { readEmployee } from './staffRecords';

// Unmounting comes before the real clock returns, so whatever the tree cancels on leaving is
// cancelled on the clock it was set with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Ids go in as the numbers 1 to 150, while the grant pairs and the toggle call use them as
 * strings.
 */
const staff = Array.from({ length: 150 }, (_, i) => readEmployee({ id: i + 1, fullName: `Personel ${i + 1}` }));

describe('the shares tab', () => {
  it('shows a screen of chips at once and the rest of a big staff after it, each pressed as granted and toggling its pair', async () => {
    vi.useFakeTimers();
    const onToggle = vi.fn();
    render(<OrderShareTab employees={staff} shareGrants={new Set(['1:3'])} onToggle={onToggle} loadError={null} onRetry={() => undefined} />);
    const card = screen.getAllByRole('group')[0]!;
    expect(card).toHaveAccessibleName('Personel 1');
    const chips = () => within(card).getAllByRole('button');
    // The first draw slices 48 employees and skips the viewer, so card 1 starts with 47 buttons.
    expect(chips().length).toBeLessThan(60);
    // Each idle slice adds a step of chips.
    for (let step = 0; step < 4; step++) await act(() => vi.advanceTimersByTimeAsync(1000));
    // The slice grows 48, 96, 144, 192, so the third step already covers 150 staff; without the
    // viewer 149 remain.
    expect(chips()).toHaveLength(149);
    expect(within(card).queryByRole('button', { name: 'Personel 1' })).toBeNull();
    expect(within(card).getByRole('button', { name: 'Personel 3' })).toHaveAttribute('aria-pressed', 'true');
    const last = within(card).getByRole('button', { name: 'Personel 150' });
    expect(last).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(last);
    expect(onToggle).toHaveBeenCalledWith('1', '150');
  });
});
