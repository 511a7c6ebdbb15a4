// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FailurePane, InlineFailure, RETRY_AGAIN_TEXT, RETRY_TEXT } from './FailurePane';

// Without an unmount between tests, the next `getByRole('alert')` would find two alerts and throw.
afterEach(cleanup);

describe('the failure of a load', () => {
  // Each row holds a draw function, not an element, because the retry callback counts into a
  // variable made anew for each run. The last column is the expected button text; the first and
  // third rows pass no `retryText`, so they check the default.
  it.each([
    ['the pane', (retry: () => void) => <FailurePane text="Liste yüklenemedi." onRetry={retry} />, RETRY_TEXT],
    ['the pane with its screen’s own words', (retry: () => void) => <FailurePane text="Liste yüklenemedi." retryText={RETRY_AGAIN_TEXT} onRetry={retry} />, RETRY_AGAIN_TEXT],
    ['the banner above rows', (retry: () => void) => <InlineFailure text="Liste yüklenemedi." onRetry={retry} />, RETRY_TEXT],
  ])('%s says what failed and retries once per tap', async (_name, draw, retryText) => {
    let retries = 0;
    render(draw(() => retries++));
    expect(screen.getByRole('alert').textContent).toContain('Liste yüklenemedi.');
    await userEvent.click(screen.getByRole('button', { name: retryText }));
    expect(retries).toBe(1);
  });

  it('offers no retry where there is nothing to retry', () => {
    render(<FailurePane text="Çağrı kaydı yalnızca telefon uygulamasında okunur." />);
    expect(screen.getByRole('alert').textContent).toContain('telefon uygulamasında');
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw, so absence can
    // be checked.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
