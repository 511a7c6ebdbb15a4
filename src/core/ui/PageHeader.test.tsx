// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PageHeader } from './PageHeader';

// Without this unmount, the first test's "Geri" button would still be in the document when the
// second test checks that there is none.
afterEach(cleanup);

describe('the page header', () => {
  it('names the page with a heading that can take the focus, and goes back from its arrow', async () => {
    let backs = 0;
    render(<PageHeader title="Kasa" subtitle="30.12.2026" onBack={() => backs++} />);
    const heading = screen.getByRole('heading', { level: 1, name: 'Kasa' });
    // The page layer moves a screen reader here when the page opens.
    heading.focus();
    // A plain h1 ignores focus(), so this holds only while the header keeps tabIndex -1 on its
    // title.
    expect(document.activeElement).toBe(heading);
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(backs).toBe(1);
  });

  it('has no arrow on a page without a way back, and none that works while a save runs', async () => {
    const { rerender } = render(<PageHeader title="Ayarlar" />);
    // queryByRole gives null for a missing button, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
    let backs = 0;
    rerender(<PageHeader title="Yeni personel" onBack={() => backs++} backDisabled />);
    // A disabled button keeps its role and name, so the arrow must be drawn but switched off, not
    // left out.
    expect((screen.getByRole('button', { name: 'Geri' }) as HTMLButtonElement).disabled).toBe(true);
    expect(backs).toBe(0);
  });
});
