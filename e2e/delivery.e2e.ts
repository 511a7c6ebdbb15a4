/*
 * Follows orders through the stages of the work in the browser and checks that the counters on the
 * home tiles move with them. The first test takes one order from washing through the ready list to
 * delivery, collects the money and closes it; the second sends a ready order to a partner
 * workshop. Both use the same page, and the second starts on the home screen where the first
 * ended, without logging in again. Counters are read at the start of each test and compared as
 * differences, so no fixed totals are assumed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logIn } from './utils';
import { useStackAndPhone } from './fixture';

/**
 * The order matters: counters returns its numbers in this order, the tests unpack them as washing,
 * ready and delivery, and expectCounters matches its numbers to the titles by position.
 */
const TILES = ['Yıkamada Olanlar', 'Hazır Listesi', 'Teslim Edilecekler'] as const;

/** The three stage counters as the home tiles show them. */
async function counters(page: Page): Promise<number[]> {
  const counts: number[] = [];
  for (const title of TILES) {
    // The pattern asks for digits after the title, so the read waits until the tile shows a
    // number. A label such as "Hazır Listesi: 4" is then split at the colon and gives 4.
    const name = (await page.getByRole('button', { name: new RegExp(`^${title}: \\d+$`) }).getAttribute('aria-label')) ?? '';
    counts.push(Number(name.split(': ')[1]));
  }
  return counts;
}

async function expectCounters(page: Page, expected: number[]): Promise<void> {
  for (const [i, title] of TILES.entries()) {
    // Waits for the tile with the new number instead of reading it once, because the counter may
    // be refreshed after the screen is already back.
    await page.getByRole('button', { name: `${title}: ${expected[i]}` }).waitFor();
  }
}

describe('an order from washing to delivery', () => {
  const env = useStackAndPhone();
  it('moves to the ready list with a driver, goes out for delivery, is collected and closed, and the counters follow', async () => {
    const { page } = env.phone;
    const moves: unknown[] = [];
    // Listens from before the login, so moves holds the body of each stage change in the order
    // sent.
    page.on('request', (request) => {
      if (request.url().endsWith('/move-stage')) moves.push(request.postDataJSON());
    });
    await logIn(page, env.stack);
    const [washing, ready, delivery] = await counters(page);

    // At washing: the first order goes to the ready list with the first driver by name.
    await page.getByRole('button', { name: `Yıkamada Olanlar: ${washing}` }).click();
    await page.getByRole('heading', { name: 'Yıkamada olanlar' }).waitFor();
    const washingList = page.getByRole('list', { name: 'Yıkamada olanlar' });
    const first = washingList.getByRole('listitem').first();
    // The row's label identifies the order from here on: the same text is looked up in the ready
    // list and in the delivery list.
    const customer = (await first.getAttribute('aria-label'))!;
    await first.getByRole('button', { name: 'Aşama değiştir' }).click();
    await page.getByRole('heading', { name: 'Hedef aşama' }).waitFor();
    // A driver is already chosen when the sheet opens. The test does not pick one, so the driver
    // id in the request checked below comes from this default.
    expect(await page.getByRole('combobox', { name: /Şoför/ }).textContent()).toBe('Ali Kaya (34 DEF 456)');
    await page.getByRole('button', { name: /^Hazır listesi/ }).click();
    await page.getByText('Sipariş güncellendi.').waitFor();
    await expect.poll(() => washingList.getByRole('listitem', { name: customer, exact: true }).count()).toBe(0);
    // Comparing the whole array also proves that the tap sent exactly one request.
    expect(moves).toEqual([{ targetStatus: 'ready_list', assignedDriverEmployeeId: '18' }]);
    await page.getByRole('button', { name: 'Geri' }).click();
    // Starting from 12, 4 and 3, the tiles must now show 11, 5 and 3.
    await expectCounters(page, [washing! - 1, ready! + 1, delivery!]);

    // Ready list: out for delivery, without a driver.
    await page.getByRole('button', { name: `Hazır Listesi: ${ready! + 1}` }).click();
    const readyList = page.getByRole('list', { name: 'Hazır Listesi' });
    const readyRow = readyList.getByRole('listitem', { name: customer, exact: true });
    await readyRow.getByRole('button', { name: 'Aşama değiştir' }).click();
    await page.getByRole('button', { name: /^Teslim listesine taşı/ }).click();
    await expect.poll(() => readyRow.count()).toBe(0);
    // The comparison would fail on an extra driver key, so this move must go out without one. Only
    // the latest request is looked at.
    expect(moves.at(-1)).toEqual({ targetStatus: 'pending_delivery' });
    await page.getByRole('button', { name: 'Geri' }).click();
    // With the same example the order has passed on to delivery: 11, 4 and 4.
    await expectCounters(page, [washing! - 1, ready!, delivery! + 1]);

    // Today's deliveries: the order is there and the day card counts it.
    await page.getByRole('button', { name: `Teslim Edilecekler: ${delivery! + 1}` }).click();
    const deliveryList = page.getByRole('list', { name: 'Teslim Edilecekler' });
    const deliveryRow = deliveryList.getByRole('listitem', { name: customer, exact: true });
    await deliveryRow.waitFor();
    // The list must hold as many rows as its tile counted.
    expect(await deliveryList.getByRole('listitem').count()).toBe(delivery! + 1);
    const card = page.getByRole('region', { name: 'Seçili gün özeti (liste)' });
    // Takes the number in front of the word, so "24 ürün" gives 24. It is a function because the
    // figure is read again after the order is closed.
    const pieces = async () => Number((await card.getByText(/ ürün$/).textContent())!.split(' ')[0]);
    const piecesBefore = await pieces();
    expect(piecesBefore).toBeGreaterThan(0);
    // On the delivery list the order offers no stage button; it is finished through its detail
    // screen instead.
    expect(await deliveryRow.getByRole('button', { name: 'Aşama değiştir' }).count()).toBe(0);

    // Collect by card a changed amount and close it.
    await deliveryRow.getByRole('button', { name: new RegExp(customer) }).click();
    await page.getByRole('heading', { name: 'Sipariş detayı' }).waitFor();
    const panel = page.getByRole('region', { name: 'Tahsilat ve kapatma' });
    const chips = panel.getByRole('group', { name: 'Ödeme Tipi' }).getByRole('button');
    expect(await chips.allTextContents()).toEqual(['Kredi Kartı', 'Nakit', 'Havale', 'NFC Ödemesi']);
    // Cash is the preset, so tapping the card chip below is a real change that the confirmation
    // has to repeat.
    expect(await panel.getByRole('button', { name: 'Nakit' }).getAttribute('aria-pressed')).toBe('true');
    await panel.getByRole('button', { name: 'Kredi Kartı' }).click();
    await panel.getByRole('button', { name: /^Tahsil edilecek/ }).click();
    const amount = page.getByRole('textbox', { name: 'Tutar (₺)' });
    await amount.fill('250,75');
    await page.getByRole('button', { name: 'Tamam' }).click();
    // The entered 250,75 is shown rounded to whole lira as ₺251, and the confirmation and the
    // final message must name that same figure.
    await expect.poll(() => panel.getByRole('button', { name: /^Tahsil edilecek/ }).textContent()).toContain('₺251');
    await panel.getByRole('button', { name: 'Siparişi Kapat' }).click();
    const confirm = page.getByRole('dialog', { name: 'Siparişi kapat' });
    await confirm.getByText('₺251 tutar Kredi Kartı ile tahsilat yapıldı, doğru mu?').waitFor();
    await confirm.getByRole('button', { name: 'Evet, kapat' }).click();
    await page.getByText('₺251 tutar Kredi Kartı olarak tahsil edildi').waitFor();

    // Back on the delivery list, without the closed order; the home counter drops.
    await page.getByRole('heading', { name: 'Teslim Edilecekler' }).waitFor();
    await expect.poll(() => deliveryRow.count()).toBe(0);
    // The closed order's pieces leave the day's total, so it has to fall below the figure read
    // before.
    expect(await pieces()).toBeLessThan(piecesBefore);
    await page.getByRole('button', { name: 'Geri' }).click();
    // Compared with the start, only washing is one lower: 12, 4 and 3 have become 11, 4 and 3.
    await expectCounters(page, [washing! - 1, ready!, delivery!]);
  });

  it('sends a ready order out to a partner, and the outsourcing tile counts it', async () => {
    const { page } = env.phone;
    // Read in the same way as the stage counters, from the number after the colon in the tile's
    // label.
    const outsourced = async () => Number(((await page.getByRole('button', { name: /^Fasondakiler: \d+$/ }).getAttribute('aria-label')) ?? '').split(': ')[1]);
    const before = await outsourced();
    const [, ready] = await counters(page);
    await page.getByRole('button', { name: `Hazır Listesi: ${ready}` }).click();
    const row = page.getByRole('list', { name: 'Hazır Listesi' }).getByRole('listitem').first();
    const customer = (await row.getAttribute('aria-label'))!;
    await row.getByRole('button', { name: 'Aşama değiştir' }).click();
    await page.getByRole('button', { name: /^Fasona gönder/ }).click();
    await page.getByRole('heading', { name: 'Fasona Gönder' }).waitFor();
    // The options are read as soon as the box is opened; the comparison below covers their order
    // as well as their names.
    await page.getByRole('combobox', { name: 'Atölye' }).click();
    // Active partners only, by name.
    expect(await page.getByRole('option').allTextContents()).toEqual(['Ege Yıkama Atölyesi', 'Marmara Halı Fabrikası']);
    await page.getByRole('option', { name: 'Ege Yıkama Atölyesi' }).click();
    await page.getByRole('textbox', { name: 'Not (opsiyonel)' }).fill('Acele');
    await page.getByRole('button', { name: 'Fasona Gönder' }).click();
    await page.getByText('Sipariş fasona gönderildi.').waitFor();
    await expect.poll(() => page.getByRole('list', { name: 'Hazır Listesi' }).getByRole('listitem', { name: customer, exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Geri' }).click();
    // Being in the DOM is enough here; the tile need not be visible yet for its count to be right.
    await page.getByRole('button', { name: `Fasondakiler: ${before + 1}` }).waitFor({ state: 'attached' });

    // The tile opens the jobs still at workshops, the sent order among them.
    await page.getByRole('button', { name: `Fasondakiler: ${before + 1}` }).click();
    await page.getByRole('heading', { name: 'Fason Takip' }).waitFor();
    await page.getByRole('list', { name: 'Fason işleri' }).getByRole('listitem', { name: customer, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Geri', exact: true }).click();
    // The order left the ready list when it went to the partner, so that tile ends one lower than
    // at the start of this test.
    await page.getByRole('button', { name: `Hazır Listesi: ${ready! - 1}` }).waitFor({ state: 'attached' });
  });
});
