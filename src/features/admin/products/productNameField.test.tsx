// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppContext } from '../../../core/session/AppContext';
import { overlays } from '../../../core/ui/overlays';
import { OverlayHost } from '../../../core/ui/OverlayHost';
import { startTestServer, type TestServer } from '../../../../test/testServer';
import { NewProductForm } from './NewProductForm';
import { openProductEditDialog } from './ProductEditDialog';

/**
 * One server serves all cases of the file; each render gets its own logged-in app from it.
 */
let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
afterEach(() => {
  // Unmounts the page before the overlays are emptied, so that an open dialog does not carry over
  // into the next case.
  cleanup();
  overlays.clear();
});

/**
 * The name is empty so that the field's value afterwards is exactly what was typed.
 */
const product = { id: '1', name: '', unit: 'm²', pricePerUnitTry: 150, stockQuantity: 0, sku: '' };

describe('"Ürün adı"', () => {
  // The form is rendered as the page itself. The dialog has no page and is opened by a call,
  // appearing through OverlayHost.
  it.each<[string, ReactNode, () => void]>([
    ['the new product form', <NewProductForm onSaved={() => undefined} onCancel={() => undefined} />, () => undefined],
    ['the edit dialog', null, () => void openProductEditDialog(product)],
  ])('in %s asks the keyboard for capitals and keeps what is typed', async (_where, page, open) => {
    const user = userEvent.setup();
    render(
      <AppContext.Provider value={s.loggedInApp()}>
        {page}
        <OverlayHost />
      </AppContext.Provider>,
    );
    // Runs after render, when the host that shows the dialog is in place.
    act(open);
    // Waits for the field, since the dialog may appear later than the call that opens it.
    const name = await screen.findByRole('textbox', { name: 'Ürün adı' });
    expect(name).toHaveAttribute('autocapitalize', 'words');
    await user.type(name, 'yün kilim');
    // The attribute is only a hint to on-screen keyboards, so lower-case typing has to stay lower
    // case.
    expect(name).toHaveValue('yün kilim');
  });
});
