// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VehicleCard } from './HomeDashboard';
import type { MainShellState } from '../shell/MainShellState';

// Unmounts the card after each row, so a text lookup cannot match one left by the row before.
afterEach(cleanup);

/**
 * The state the card reads when drawn without pairings. The cast at render hides a missing field
 * from the type checker, so a newly read field belongs here.
 */
type CardState = Pick<MainShellState, 'homePairings' | 'selectedPlate' | 'pairingsLoading' | 'pairingsRead'>;

describe('the vehicle card without pairings', () => {
  // The second row pins the order of the checks: a running load wins over an earlier failure.
  it.each<[CardState['pairingsRead'], boolean, string]>([
    ['not yet', false, 'Yükleniyor...'],
    ['failed', true, 'Yükleniyor...'],
    ['read', false, 'Plaka eşleşmesi yok'],
    ['failed', false, 'Plaka eşleşmesi okunamadı'],
  ])('last read %s, loading %s: says "%s"', (pairingsRead, pairingsLoading, text) => {
    const shell: CardState = { homePairings: [], selectedPlate: null, pairingsLoading, pairingsRead };
    render(<VehicleCard shell={shell as MainShellState} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Araç' })).toBeDisabled();
  });
});
