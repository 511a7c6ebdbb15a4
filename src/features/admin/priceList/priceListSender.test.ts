/*
 * Covers a failed download of the PDF code, which must end in a snack bar or in silence, never in
 * a rejected promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../../../core/ui/overlays';
import { offlineApp } from '../../../../test/testServer';
import { priceListSenderOf } from './priceListSender';

// The PDF code did not download (offline, or replaced by a newer deployment).
vi.mock('./sendPriceListToWhatsApp', () => {
  // Throwing in the mock factory makes the sender's dynamic import reject, so its catch branch
  // runs.
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the price list whose code does not come', () => {
  // Empties the shared log in place, so each count covers one case only.
  beforeEach(() => overlays.snackLog.splice(0));

  it.each([
    ['an open screen is told', true, 1],
    ['a closed screen stays quiet', false, 0],
  ])('%s, and the caller is never left with a rejection', async (_, mounted, snacks) => {
    const app = offlineApp();
    await expect(priceListSenderOf(app)({ mounted }, 'Demo', '5321234567', null)).resolves.toBeUndefined();
    expect(overlays.snackLog).toHaveLength(snacks);
    for (const text of overlays.snackLog) expect(text).toMatch(/^Fiyat listesi gönderilemedi: /);
  });
});
