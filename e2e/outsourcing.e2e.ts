/*
 * Checks outsourcing in both directions on one phone that is logged in once: work sent out to a
 * workshop, whose debt grows, and work taken in from a carpet shop, whose balance follows its
 * operations and collections. The tests run in order on the same page, and each starts from where
 * the one before ended: the first ends on the home tiles, the second on the "Yönetici" tab.
 * Amounts are read from the texts on screen and compared before and after, so the first test does
 * not depend on fixed starting figures.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useStackAndPhone } from './fixture';
import { logIn } from './utils';

const WORKSHOP = 'Marmara Halı Fabrikası';

/** The back arrow of the topmost page (pages pushed over the shell come last). */
async function back(page: Page): Promise<void> {
  // The exact match keeps out buttons whose longer name merely contains the word.
  await page.getByRole('button', { name: 'Geri', exact: true }).last().click();
}

/** The workshop's debt as the workshop list shows it ("1.234,50 ₺"). */
async function workshopDebt(page: Page): Promise<number> {
  // Must be called with "Fason Takip" on screen: it opens the workshop list from there, reads the
  // row's text before leaving and returns to the same page, so the caller can go on with its own
  // locators.
  await page.getByRole('button', { name: 'Atölyeler' }).click();
  await page.getByRole('heading', { name: 'Fason Atölyeler' }).waitFor();
  const row = page.getByRole('list', { name: 'Fason Atölyeler' }).getByRole('button', { name: new RegExp(WORKSHOP) });
  const text = (await row.textContent()) ?? '';
  await back(page);
  await page.getByRole('heading', { name: 'Fason Takip' }).waitFor();
  // The first amount in the row is taken. "1.234,50 ₺" gives "1.234,50", then "1234,50" without
  // the thousands dot, then "1234.50", so 1234.5. A row without an amount throws here instead of
  // passing as zero.
  return Number(/([\d.,]+) ₺/.exec(text)![1]!.replace(/\./g, '').replace(',', '.'));
}

describe('outsourcing', () => {
  const phone = useStackAndPhone();

  beforeAll(async () => {
    await logIn(phone.page, phone.stack);
  });

  it('sends a ready order to a workshop, finds it under "Fasondakiler", takes it back with the charge, and the debt grows by it', async () => {
    const { page } = phone;
    // The count is read from the button's label: "Fasondakiler: 3" splits into the title and "3",
    // giving 3. The pattern wants digits, so the read waits until the tile shows a number.
    const tile = async (title: string) => Number(((await page.getByRole('button', { name: new RegExp(`^${title}: \\d+$`) }).getAttribute('aria-label')) ?? '').split(': ')[1]);
    const out = await tile('Fasondakiler');
    const ready = await tile('Hazır Listesi');

    await page.getByRole('button', { name: `Hazır Listesi: ${ready}` }).click();
    const row = page.getByRole('list', { name: 'Hazır Listesi' }).getByRole('listitem').first();
    // Read while the order is still in this list. It is the key by which the same order is found
    // among the outsourced jobs later.
    const customer = (await row.getAttribute('aria-label'))!;
    await row.getByRole('button', { name: 'Aşama değiştir' }).click();
    await page.getByRole('button', { name: /^Fasona gönder/ }).click();
    await page.getByRole('combobox', { name: 'Atölye' }).click();
    await page.getByRole('option', { name: WORKSHOP }).click();
    await page.getByRole('button', { name: 'Fasona Gönder' }).click();
    await page.getByText('Sipariş fasona gönderildi.').waitFor();
    await back(page);

    // Waiting for a name with the raised count proves that the tile was refreshed after the
    // send-out. With 2 orders out before, it must now read 3.
    await page.getByRole('button', { name: `Fasondakiler: ${out + 1}` }).click();
    await page.getByRole('heading', { name: 'Fason Takip' }).waitFor();
    await page.getByRole('group', { name: `Bekleyen: ${out + 1}` }).waitFor();
    expect(await page.getByRole('button', { name: 'Fasondakiler', exact: true, pressed: true }).count()).toBe(1);
    // This locator depends on the filter in force. Under "Fasondakiler" it finds the job still
    // out, and under "Dönenler" the same customer's returned one.
    const job = page.getByRole('list', { name: 'Fason işleri' }).getByRole('listitem', { name: customer, exact: true });
    expect(await job.textContent()).toContain(WORKSHOP);

    // Taken before the job comes back, since the charge is added to the debt by that step.
    const debtBefore = await workshopDebt(page);
    await job.getByRole('button', { name: 'Fasondan Al' }).click();
    const snack = page.getByText(/^Fasondan alındı\. Atölye borcu: [\d.]+ ₺$/);
    await snack.waitFor();
    // Number() reads a dot here as a decimal point, unlike workshopDebt, which drops dots as
    // thousands separators.
    const charge = Number(/([\d.]+) ₺/.exec((await snack.textContent())!)![1]);
    expect(charge).toBeGreaterThan(0);
    // Taken back: gone from the jobs still out, counted as received.
    await expect.poll(() => job.count()).toBe(0);
    await page.getByRole('group', { name: `Bekleyen: ${out}` }).waitFor();
    // Compared to two decimals, because adding decimal fractions in floating point can miss the
    // exact sum by a tiny amount.
    expect(await workshopDebt(page)).toBeCloseTo(debtBefore + charge, 2);

    await page.getByRole('button', { name: 'Dönenler' }).click();
    // More than one returned job may match the same customer and charge, so at least one is asked
    // for.
    await expect.poll(() => job.filter({ hasText: `Alındı • ${charge} ₺` }).count()).toBeGreaterThan(0);
    await back(page);
    // The order is back in the ready list, so both tiles must show their starting counts.
    // "attached" asks only that the button exists in the page, not that it is visible.
    await page.getByRole('button', { name: `Fasondakiler: ${out}` }).waitFor({ state: 'attached' });
    await page.getByRole('button', { name: `Hazır Listesi: ${ready}` }).waitFor({ state: 'attached' });
  });

  it('records a piece-counted operation and a collection for a new carpet shop, and the balance follows', async () => {
    const { page } = phone;
    // Collects the JSON of each POST to the contacts address or a path below it. The listener has
    // to be in place before the first save, and the last entry is compared after the success
    // message, when the request has surely been sent.
    const bodies: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/fason\/contacts/.test(request.url())) bodies.push(request.postDataJSON());
    });
    await page.getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: /^Fason Takip/ }).click();
    await page.getByRole('heading', { name: 'Fason' }).waitFor();
    await page.getByRole('button', { name: /^Fason Yıkıyorum/ }).click();
    await page.getByRole('heading', { name: 'Fason Yıkıyorum' }).waitFor();

    await page.getByRole('button', { name: 'Halıcı Ekle', exact: true }).click();
    // The spaces around the name are typed on purpose: the body checked below must carry it
    // trimmed.
    await page.getByRole('textbox', { name: 'Halıcı adı' }).fill('  Güneş Halı  ');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Halıcı eklendi.').waitFor();
    expect(bodies.at(-1)).toEqual({ mode: 'wash', name: 'Güneş Halı' });
    // Matched by its beginning, since the shop's button also carries its operation count and
    // amount, as the last steps of this test show.
    await page.getByRole('button', { name: /^Güneş Halı/ }).click();
    await page.getByRole('heading', { name: 'Güneş Halı' }).waitFor();
    await page.getByText('Henüz işlem yok.').waitFor();

    await page.getByRole('button', { name: 'İşlem Ekle' }).click();
    const form = page.getByRole('dialog', { name: 'İşlem Ekle' });
    // A day, then a time on the dial; closing one and opening the next keeps the history in step.
    await form.getByRole('button', { name: /^Tarih ve saat/ }).click();
    await page.getByText('Tarih seçin').waitFor();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.getByText('Saat seçin').waitFor();
    await page.getByRole('button', { name: 'Tamam' }).click();
    // The form is filled only once the time dialog has left the page.
    await page.getByText('Saat seçin').waitFor({ state: 'detached' });
    await form.getByRole('textbox', { name: 'Ürün adı' }).fill('Battaniye');
    await form.getByRole('combobox', { name: 'Hesaplama türü' }).click();
    await page.getByRole('option', { name: 'ADET' }).click();
    await form.getByRole('textbox', { name: 'Adet' }).fill('3');
    await form.getByRole('textbox', { name: 'Birim fiyat (₺)' }).fill('150,25');
    // 3 pieces × 150,25 is 450,75. The form shows it before saving, and the group on the shop's
    // page must show the same amount afterwards.
    await form.getByText('Tutar: 450,75 ₺').waitFor();
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('İşlem kaydedildi.').waitFor();
    // The comma typed in the price becomes the number 150.25, the choice "ADET" is sent in lower
    // case, and the time must end in Z, so it is sent as UTC.
    expect(bodies.at(-1)).toEqual({ occurredAt: expect.stringMatching(/Z$/), productName: 'Battaniye', unitPriceTry: 150.25, calculationType: 'adet', quantity: 3 });
    await page.getByRole('group', { name: 'İşlem: 450,75 ₺' }).waitFor();
    await page.getByText('3 adet × 150,25 ₺').waitFor();

    await page.getByRole('tab', { name: 'Tahsilat' }).click();
    await page.getByRole('button', { name: 'Tahsilat Ekle' }).click();
    const collection = page.getByRole('dialog', { name: 'Tahsilat Ekle' });
    await collection.getByRole('textbox', { name: 'Tutar (₺)' }).fill('100,5');
    await collection.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Tahsilat kaydedildi.').waitFor();
    // The balance is what was worked less what was collected: 450,75 − 100,50 = 350,25. The amount
    // typed as "100,5" is listed with two decimals.
    await page.getByRole('group', { name: 'Bakiye: 350,25 ₺' }).waitFor();
    await page.getByRole('list', { name: 'Tahsilatlar' }).getByText('100,50 ₺').waitFor();

    await back(page);
    // The shop's row shows the sum of its operations, 450,75, which the collection does not lower.
    await page.getByRole('button', { name: /^Güneş Halı.*1 işlem · 450,75 ₺/ }).waitFor();
    // Two more steps back, through "Fason Yıkıyorum" and the "Fason" page, to the admin tab where
    // the next test begins.
    await back(page);
    await back(page);
    await page.getByRole('button', { name: /^Fason Takip/ }).waitFor();
  });

  it('lists the operations of this month and closes with the "Yönetici" tab of its bar', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Ana Sayfa' }).click();
    await page.getByRole('button', { name: 'Tüm Operasyonlar' }).click();
    await page.getByRole('heading', { name: 'Tüm operasyonlar' }).waitFor();
    const rows = page.getByRole('list', { name: 'Tüm operasyonlar' }).getByRole('listitem');
    await rows.first().waitFor();
    // Checks the form of the dates, such as 05.03.2024, and not their values, so the test holds on
    // whatever day it runs.
    expect(await rows.first().textContent()).toMatch(/Alış \d{2}\.\d{2}\.\d{4} · Teslim/);
    // The page's own copy of the shell's bar: the shell's is hidden beneath the page.
    await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('heading', { name: 'Tüm operasyonlar' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Fason Takip/ }).waitFor();
    // Closing the page is not enough: the shell's own bar must also mark "Yönetici" as the current
    // tab.
    expect(await page.getByRole('button', { name: 'Yönetici', exact: true }).getAttribute('aria-current')).toBe('page');
  });
});
