import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ACTIVE_ANNOUNCEMENT } from '../standin/announcements';
import { callStandin, logInToStandin } from '../test/standinClient';
import { useStackAndPhone } from './fixture';
import type { Stack } from './utils';

// The staff member whose map refuses the admin tab and the home quick actions.
const STAFF = '5331234567';
const OWNER = '5321234567';

/** The counts the stand-in serves right now, asked with a session of the firm's owner. */
async function standinCounts(stack: Stack): Promise<number[]> {
  const { standin } = stack;
  const { accessToken: token } = await logInToStandin(standin, OWNER);
  // The order matters: the tile test pairs these counts with its titles by index.
  const stages = ['pending-pickup', 'at-washing', 'ready-list', 'pending-delivery'];
  // Promise.all keeps the order of the input, whichever reply comes first. A missing count becomes
  // NaN, which fails the later n > 0 check.
  const counts = await Promise.all(stages.map(async (stage) => Number((await callStandin(standin, `/service-orders/${stage}/count`, { token })).body.count)));
  // The home tile counts today's jobs, as the stand-in's day in Turkey.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date());
  // The same day at both ends limits the summary to that one day.
  const summary = await callStandin(standin, `/service-orders/outsource/summary?from=${today}&to=${today}`, { token });
  const totals = summary.body.totals as { pending: number; received: number };
  // Indexes 0 to 3 are the stages and 4 and 5 the outsourced jobs, so the ready list is counts[2].
  return [...counts, totals.pending, totals.received];
}

describe('the main shell of a staff member with a restricted map', () => {
  const env = useStackAndPhone();
  let page: Page;
  const errors: string[] = [];
  // Set by the counter test, because the tile's accessible name contains the live count. The tests
  // that use it need that one to have run.
  let readyTile = '';

  beforeAll(async () => {
    page = env.phone.page;
    // Registered before goto, so that errors during the first load are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(env.stack.appUrl);
    await page.getByRole('textbox', { name: 'Cep telefonu' }).fill(STAFF);
    await page.getByRole('button', { name: 'Doğrulama kodu gönder' }).click();
    // The whole code goes into the first digit's field and no button follows. The announcement is
    // left open for the first test, where the logIn helper would have closed it.
    await page.getByRole('textbox', { name: 'Kod hanesi 1' }).fill(env.stack.standin.lastCode(STAFF)!);
  });

  // A function, because page is not assigned until beforeAll has run.
  const bar = () => page.getByRole('navigation', { name: 'Ana menü' });

  it('shows the platform announcement once as a popup, as plain text, above the home tab', async () => {
    const popup = page.getByRole('dialog').filter({ hasText: 'Duyuru' });
    await popup.getByRole('heading', { name: ACTIVE_ANNOUNCEMENT.title }).waitFor();
    expect(await popup.textContent()).toContain(ACTIVE_ANNOUNCEMENT.body);
    await popup.getByRole('button', { name: 'Tamam' }).click();
    await popup.waitFor({ state: 'detached' });
  });

  it('draws the stand-in counters and the driver’s own vehicle on the home tab', async () => {
    const counts = await standinCounts(env.stack);
    // With a count of zero, a tile that shows 0 before its data arrives would pass as well.
    expect(counts.every((n) => n > 0)).toBe(true);
    const titles = ['Teslim Alınacaklar', 'Yıkamada Olanlar', 'Hazır Listesi', 'Teslim Edilecekler', 'Fasondakiler', 'Fasondan Dönenler'];
    for (const [i, title] of titles.entries()) {
      // The tile only has to exist under this name, for example "Hazır Listesi: 3" when counts[2]
      // is 3; it need not be visible.
      await page.getByRole('button', { name: `${title}: ${counts[i]}` }).waitFor({ state: 'attached' });
    }
    readyTile = `Hazır Listesi: ${counts[2]}`;
    await expect.poll(() => page.getByRole('combobox', { name: 'Araç' }).inputValue()).toBe('34 ABC 123');
    await page.getByText('· Mehmet Yılmaz').waitFor();
  });

  it('hides the refused quick actions', async () => {
    // A tile that is in view proves the home tab is drawn, so the zero counts below cannot come
    // from a screen that is still empty.
    expect(await page.getByRole('button', { name: readyTile }).isVisible()).toBe(true);
    for (const label of ['Sipariş oluştur', 'Gün özeti', 'Gider ekle', 'Çağrı geçmişi']) {
      expect(await page.getByRole('button', { name: label }).count()).toBe(0);
    }
  });

  it('refuses the admin tab with a snack and stays on the home tab', async () => {
    // The tab is marked disabled for assistive technology, yet a tap on it still says why.
    await bar().getByRole('button', { name: 'Yönetici' }).click({ force: true });
    // The snack shows that the tap was handled; the two checks after it read the page once and do
    // not retry.
    await page.getByText('Bu menü için yetkiniz yok.').waitFor();
    expect(await bar().getByRole('button', { name: 'Ana Sayfa' }).getAttribute('aria-current')).toBe('page');
    expect(await page.getByRole('tabpanel', { name: 'Yönetici' }).count()).toBe(0);
  });

  it('opens a tile’s list in place and comes back to the summary', async () => {
    await page.getByRole('button', { name: readyTile }).click();
    await page.getByRole('heading', { name: 'Hazır Listesi' }).waitFor();
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: readyTile }).waitFor();
  });

  it('keeps a visited tab while another is shown', async () => {
    await bar().getByRole('button', { name: 'Destek' }).click();
    await page.getByRole('tabpanel', { name: 'Destek' }).getByRole('heading', { name: 'Destek' }).waitFor();
    await bar().getByRole('button', { name: 'Ana Sayfa' }).click();
    await page.getByRole('tabpanel', { name: 'Destek', includeHidden: true }).waitFor({ state: 'hidden' });
    expect(await page.getByRole('tabpanel', { name: 'Destek', includeHidden: true }).count()).toBe(1);
  });

  it('logs out from the home app bar without a question', async () => {
    await page.getByRole('button', { name: 'Çıkış' }).click();
    await page.getByRole('textbox', { name: 'Cep telefonu' }).waitFor();
    expect(await bar().count()).toBe(0);
    // Covers the errors of the whole run, not just of the logout.
    expect(errors).toEqual([]);
  });
});
