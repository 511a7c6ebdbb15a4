// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { offlineApp } from '../../../test/testServer';
import { AdminGrid } from './AdminGrid';
import type { MainShellState } from '../shell/MainShellState';

// getByRole throws on more than one match, so a grid left mounted by an earlier case would break
// the next.
afterEach(cleanup);

/**
 * The cast passes off an object with just the two members the grid reads as a whole shell.
 */
function showGrid() {
  const app = offlineApp();
  app.token = 'tok';
  const shell = { app, onAdminTileTapped: () => undefined } as unknown as MainShellState;
  render(<AdminGrid shell={shell} />);
}

describe('the admin tiles', () => {
  it.each([
    ['Ürünler', 'Stok yönetimi'],
    ['Personel', 'Ekip ve Araç'],
    ['Fason Takip', 'Yıkıyorum / Yıkatıyorum'],
    ['SMS', 'Süreç bildirimleri'],
    ['Ayarlar', 'Sistem profili'],
  ])('"%s" carries its subtitle "%s"', (title, subtitle) => {
    showGrid();
    // The text check also sees the aria-hidden subtitle, with no space between: "SMSSüreç
    // bildirimleri".
    expect(screen.getByRole('button', { name: title, description: subtitle })).toHaveTextContent(`${title}${subtitle}`);
  });

  it.each(['Raporlar', 'Kasa', 'Duyurular'])('"%s" has its title alone', (title) => {
    showGrid();
    // The anchors make any extra text fail; a plain string would match as a substring.
    expect(screen.getByRole('button', { name: title, description: '' })).toHaveTextContent(new RegExp(`^${title}$`));
  });
});
