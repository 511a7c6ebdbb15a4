// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { overlays } from '../../../core/ui/overlays';
import { OverlayHost } from '../../../core/ui/OverlayHost';
import { askNewContact } from './NewContactDialog';

// The open dialogs are kept in a shared object outside the rendered tree, so unmounting alone
// would leave one for the next test.
afterEach(() => {
  cleanup();
  overlays.clear();
});

describe('the new contact dialog', () => {
  it.each(['wash', 'launder'] as const)('%s: the name asks the keyboard for capitals and keeps what is typed', async (mode) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    // Not awaited, because the promise settles only once the dialog closes.
    act(() => void askNewContact(mode, async () => true));
    // The pattern matches the label's ending, since the noun before it depends on the mode.
    const name = await screen.findByRole('textbox', { name: / adı$/ });
    expect(name).toHaveAttribute('autocapitalize', 'words');
    await user.type(name, 'halı evi de');
    expect(name).toHaveValue('halı evi de');
  });
});
