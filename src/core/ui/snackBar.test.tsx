// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from './OverlayHost';
import { overlays, showSnack } from './overlays';

// The current snack lives in the shared overlays object, not in the rendered host, so unmounting
// alone would leave it for the next test.
afterEach(() => {
  cleanup();
  if (overlays.snack) overlays.dismissSnack(overlays.snack.id);
});

describe('the snack bar', () => {
  it('shows the newest message at once in place of the one on screen', async () => {
    render(<OverlayHost />);
    act(() => showSnack('SMS seçili; önce SMS sağlayıcı bilgilerini girin.'));
    expect(await screen.findByText('SMS seçili; önce SMS sağlayıcı bilgilerini girin.')).toBeInTheDocument();
    act(() => showSnack('Kaydedildi.'));
    expect(await screen.findByText('Kaydedildi.')).toBeInTheDocument();
    // Checked only after the new text is found, so the old one is known to be replaced, not
    // queued.
    expect(screen.queryByText('SMS seçili; önce SMS sağlayıcı bilgilerini girin.')).toBeNull();
  });

  // Works on the store alone, with no host rendered.
  it('a replaced snack closing late leaves the newer one up', () => {
    showSnack('Gider adı girin.');
    // The id must be read before the second showSnack, which puts a new snack in overlays.snack.
    const replaced = overlays.snack!.id;
    showSnack('Gider kaydedildi.');
    overlays.dismissSnack(replaced);
    expect(overlays.snack?.text).toBe('Gider kaydedildi.');
  });
});
