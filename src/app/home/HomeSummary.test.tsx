// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_LOAD, loadFailed, type LoadStatus } from '../../core/ui/loadState';
import type { MainShellState } from '../shell/MainShellState';
import { HomeSummary } from './HomeSummary';

afterEach(cleanup);

/**
 * Builds a shell with the same count in all six counters and a permission check that grants
 * everything, so the operation tiles are drawn. The double cast drops type checking: a field that
 * HomeSummary starts to read must be added by hand. loadAll is returned as well, so a test can
 * count its calls.
 */
function shellWith(status: LoadStatus, count: number | null) {
  const loadAll = vi.fn(() => Promise.resolve());
  const counters = { status, loadAll, pendingPickup: count, atWashing: count, ready: count, pendingDelivery: count, outsourced: count, returned: count };
  const shell = { app: { hasPermission: () => true }, counters, homePage: 0, setHomePage: () => undefined, openHomeList: () => undefined };
  return { shell: shell as unknown as MainShellState, loadAll };
}

describe('the home counters after a failed load', () => {
  it('say "—" with the failure and its retry above the tiles, and the retry loads them again', () => {
    const { shell, loadAll } = shellWith(loadFailed(FIRST_LOAD, 'Sunucuya ulaşılamadı.'), null);
    render(<HomeSummary shell={shell} />);
    expect(screen.getByRole('button', { name: 'Hazır Listesi: —' })).toBeInTheDocument();
    // getByRole throws unless exactly one element matches, so this also proves that the failure is
    // drawn once, not once per page.
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent('Sunucuya ulaşılamadı.');
    fireEvent.click(within(failure).getByRole('button', { name: 'Tekrar dene' }));
    expect(loadAll).toHaveBeenCalledTimes(1);
  });

  it('show no failure once their load succeeded', () => {
    const { shell } = shellWith({ loading: false, error: null, loaded: true }, 3);
    render(<HomeSummary shell={shell} />);
    expect(screen.getByRole('button', { name: 'Hazır Listesi: 3' })).toBeInTheDocument();
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
