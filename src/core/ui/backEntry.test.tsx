// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { InPlacePage } from './backEntry';

// Unmounts the rendered tree, so that queries on `screen` do not find buttons left by an earlier
// test.
afterEach(cleanup);

function AdminTab() {
  const [page, setPage] = useState<string | null>(null);
  // Tiles and page replace each other, so opening the page removes the tile's element and closing
  // it creates another.
  if (page === null) {
    return (
      <div>
        <button onClick={() => setPage('Ürünler')}>Ürünler</button>
        <button>Personel</button>
      </div>
    );
  }
  return (
    <InPlacePage onBack={() => setPage(null)}>
      <h1>Ürünlerim</h1>
      <button onClick={() => setPage(null)}>Geri</button>
    </InPlacePage>
  );
}

describe('a page shown in place of the tile that opened it', () => {
  it('takes the focus to its heading, and gives it back to the tile drawn anew when it closes', async () => {
    render(<AdminTab />);
    const tile = screen.getByRole('button', { name: 'Ürünler' });
    tile.focus();
    // `act` flushes the render and its layout effects, so the focus has moved by the next line.
    act(() => tile.click());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Ürünlerim' }));

    act(() => screen.getByRole('button', { name: 'Geri' }).click());
    // InPlacePage gives the focus back from a setTimeout in its effect cleanup, so the test has to
    // wait for it.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Ürünler' })));
    expect(document.activeElement).not.toBe(tile);
  });
});
