// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTextField, type AppTextFieldProps } from './AppTextField';

// Unmounts the field after each test; a leftover one would make getByRole find two boxes named
// "Tutar" and throw.
afterEach(cleanup);

/**
 * Holds the text in state because the field is controlled. The value and onChange come after the
 * spread, so passed props can't replace them.
 */
function Field(props: Partial<AppTextFieldProps> & { initial: string }) {
  const [text, setText] = useState(props.initial);
  return <AppTextField label="Tutar" {...props} value={text} onChange={setText} />;
}

describe('a pre-filled field on focus', () => {
  // With the two numeric modes the old text is selected and typing replaces it; otherwise the
  // caret stands at its end, so "9" turns "1835" into "18359".
  it.each([
    ['decimal', '1750', '1750'],
    ['numeric', '3', '3'],
    [undefined, '1750', '18351750'],
    ['tel', '9', '18359'],
  ] as const)('inputMode %s: typing %s into "1835" gives %s', async (inputMode, typed, expected) => {
    const user = userEvent.setup();
    render(<Field initial="1835" inputMode={inputMode} />);
    const box = screen.getByRole('textbox', { name: 'Tutar' });
    await user.click(box);
    await user.keyboard(typed);
    expect(box).toHaveProperty('value', expected);
  });

  it('can be told not to select a numeric field', async () => {
    const user = userEvent.setup();
    render(<Field initial="12" inputMode="decimal" selectOnFocus={false} />);
    const box = screen.getByRole('textbox', { name: 'Tutar' });
    await user.click(box);
    await user.keyboard('3');
    expect(box).toHaveProperty('value', '123');
  });
});
