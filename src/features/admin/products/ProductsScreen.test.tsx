// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from '../../../core/session/AppContext';
import { heldReply, sharedTestServer } from '../../../../test/testServer';
import { ProductsScreen } from './ProductsScreen';

const server = sharedTestServer();
// Unmounts what a test rendered, so that the next one does not find its elements in the document.
afterEach(cleanup);

describe('the products page', () => {
  it('can be left while its list loads, and offers adding only once the list is read', async () => {
    // The reply waits for release(), so the checks up to there see the page while it loads.
    const held = heldReply([200, [{ id: 1, name: 'Halı', pricePerUnitTry: 100, sortOrder: 1 }]]);
    server.route({ 'GET /inventory-products': held.route });
    const onBack = vi.fn();
    render(
      <AppContext.Provider value={server.loggedInApp()}>
        <ProductsScreen onBack={onBack} />
      </AppContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: 'Ürünlerim' })).toBeInTheDocument();
    expect(screen.getByLabelText('Yükleniyor')).toBeInTheDocument();
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Yeni ürün' })).toBeNull();
    // onBack is only a spy: the page stays mounted and can still take the reply.
    fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    held.release();
    // findByRole waits, since the list is drawn some time after the release.
    expect(await screen.findByRole('button', { name: 'Yeni ürün' })).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'Ürünler' })).toBeInTheDocument();
  });
});
