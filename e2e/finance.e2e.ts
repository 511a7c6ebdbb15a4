/*
 * Drives the expense, cash book, day summary and dashboard screens through one phone page and
 * checks that they agree on the same money. The tests run in order on one shared stack: the first
 * leaves an expense behind that the second edits and deletes, so the second cannot run alone.
 * Totals are read before an entry is made and compared by difference afterwards, which keeps the
 * tests independent of the amounts already in the books. Most helpers start from the bottom bar,
 * so a test has to leave that bar in reach when it ends.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useStackAndPhone } from './fixture';
import { logIn } from './utils';

/** "-1.234,50 ₺" or "1.234,50 TL" as a number. */
function reportAmount(text: string): number {
  // Drops all but digits, commas and minus signs, so the thousands dots go before the comma
  // becomes the decimal point: "-1.234,50 ₺" turns into "-1234,50", then -1234.5. Empty text gives
  // 0, not NaN.
  return Number(text.replace(/[^\d,-]/g, '').replace(',', '.'));
}

describe('the money books', () => {
  // This call has to stand above the beforeAll below: it registers the hook that starts the stack
  // and the phone, and env.page throws until that has run.
  const env = useStackAndPhone();
  let page: typeof env.page;

  beforeAll(async () => {
    page = env.page;
    await logIn(page, env.stack);
  });

  // More than one bar can match while a page lies over a tab. Playwright refuses to click an
  // ambiguous locator, so the last one in the document is taken.
  const bar = () => page.getByRole('navigation', { name: 'Ana menü' }).last();
  const back = () => page.getByRole('button', { name: 'Geri' }).last().click();

  // The title is used as an unanchored pattern, so a tile whose accessible name holds more text
  // than its title still matches.
  async function openAdminTile(title: string): Promise<void> {
    await bar().getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: new RegExp(title) }).first().click();
  }

  /** The dashboard's "Net" for today. */
  async function dashboardNet(): Promise<number> {
    await openAdminTile('Raporlar');
    // The figure stands in the element just before its label; on the preceding-sibling axis, [1]
    // is the nearest one.
    const net = page.getByText('Net', { exact: true }).locator('xpath=preceding-sibling::*[1]');
    await net.waitFor();
    const value = reportAmount((await net.textContent()) ?? '');
    // Leaves the dashboard again, so the helper can be called repeatedly, as the poll in the first
    // test does.
    await back();
    return value;
  }

  it('"Gider ekle" from home adds an expense that the cash book lists and the dashboard subtracts', async () => {
    const before = await dashboardNet();

    await bar().getByRole('button', { name: 'Ana Sayfa' }).click();
    await page.getByRole('button', { name: 'Gider ekle' }).first().click();
    await page.getByRole('textbox', { name: 'Gider adı / kategori' }).fill('Tarayıcı testi yakıt');
    const amount = page.getByRole('textbox', { name: 'Tutar (₺)' });
    // Typed key by key so that the field handles each character as it comes: the "a" is dropped
    // and "123,45" stays.
    await amount.pressSequentially('12a3,45');
    expect(await amount.inputValue()).toBe('123,45');
    await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
    await page.getByText('Gider kaydedildi.').waitFor();
    await page.getByRole('list', { name: 'Gider geçmişi' }).getByText('Tarayıcı testi yakıt').waitFor();
    expect(await page.getByRole('textbox', { name: 'Gider adı / kategori' }).inputValue()).toBe('');

    // The bottom bar closes the page into the tab.
    await bar().getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: /Kasa/ }).first().click();
    const expenses = page.getByRole('list', { name: 'Giderler' });
    await expenses.getByText('Tarayıcı testi yakıt').waitFor();
    await expenses.getByText('₺123,45').waitFor();
    await back();

    // Each try walks through the dashboard again and reads a fresh figure. With 1000 before, it
    // must come to 876.55; the two-digit precision absorbs floating-point error.
    await expect.poll(dashboardNet).toBeCloseTo(before - 123.45, 2);
  });

  it('the cash book edits an expense through its menu, deletes it after a swipe, and its bar opens a tab', async () => {
    await openAdminTile('Kasa');
    const expenses = page.getByRole('list', { name: 'Giderler' });
    await expenses.getByText('Tarayıcı testi yakıt').waitFor();

    await page.getByRole('button', { name: 'İşlemler: Tarayıcı testi yakıt' }).click();
    await page.getByRole('menuitem', { name: 'Düzenle' }).click();
    await page.getByRole('heading', { name: 'Gider düzenle' }).waitFor();
    const amount = page.getByRole('textbox', { name: 'Tutar (₺)' });
    expect(await amount.inputValue()).toBe('123,45');
    // An amount with a thousands dot is refused here and the form stays open, which lets the next
    // fill correct the same field.
    await amount.fill('1.234,50');
    await page.getByRole('button', { name: 'Güncelle' }).click();
    await page.getByText('Geçerli tutar girin.').waitFor();
    await amount.fill('200');
    await page.getByRole('button', { name: 'Güncelle' }).click();
    // The form must be gone before the list behind it is read and swiped.
    await page.getByRole('heading', { name: 'Gider düzenle' }).waitFor({ state: 'detached' });
    await expenses.getByText('₺200,00').waitFor();

    // The swipe uncovers the same two actions.
    const row = expenses.getByRole('listitem').filter({ hasText: 'Tarayıcı testi yakıt' });
    // The drag starts 60 px inside the row's right edge and ends 40 px from its left one. On a row
    // 390 px wide that is 290 px to the left, split into 8 moves so the page sees a drag and not
    // one jump.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Both the row and the dialog have a "Sil" button, so each click is scoped to its own
    // container.
    await row.getByRole('button', { name: 'Sil' }).click();
    const dialog = page.getByRole('dialog', { name: 'Gideri sil' });
    await dialog.getByText('"Tarayıcı testi yakıt" kaydı silinsin mi?').waitFor();
    await dialog.getByRole('button', { name: 'Sil' }).click();
    await page.getByText('Gider silindi.').waitFor();
    await expenses.getByText('Tarayıcı testi yakıt').waitFor({ state: 'detached' });

    await bar().getByRole('button', { name: 'Müşteri' }).click();
    await page.getByRole('textbox', { name: 'Müşteri ara' }).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Kasa' }).count()).toBe(0);
  });

  it('a collection from "Tahsilat" shows in the day summary and in the cash book\'s income', async () => {
    await bar().getByRole('button', { name: 'Ana Sayfa' }).click();
    await page.getByRole('button', { name: 'Gün özeti' }).first().click();
    // Here the figure follows its label. The locator is looked up anew on each use, so the same
    // constant also serves the second visit to the summary.
    const total = page.getByText('Toplam Tahsilat').locator('xpath=following-sibling::*[1]');
    await total.waitFor();
    const before = reportAmount((await total.textContent()) ?? '');
    await back();
    await bar().getByRole('button', { name: 'Müşteri' }).click();

    const field = page.getByRole('textbox', { name: 'Müşteri ara' });
    await field.fill('');
    await field.pressSequentially('şahin kara');
    const card = page.getByRole('listitem').filter({ has: page.getByRole('button', { name: 'Şahin Karaağaç', exact: true }) });
    // Focus and the left arrow key stand in for the swipe on the card before its further actions
    // are used.
    await card.getByRole('button', { name: 'Şahin Karaağaç', exact: true }).focus();
    await page.keyboard.press('ArrowLeft');
    await card.getByRole('button', { name: 'Diğer işlemler' }).click();
    await page.getByRole('menuitem', { name: 'Tahsilat' }).click();
    await page.getByRole('textbox', { name: 'Tahsilat tutarı (₺)' }).fill('75,25');
    await page.getByRole('button', { name: 'Tahsilatı kaydet' }).click();
    await page.getByRole('heading', { name: 'Tahsilat' }).waitFor({ state: 'detached' });

    await bar().getByRole('button', { name: 'Ana Sayfa' }).click();
    await page.getByRole('button', { name: 'Gün özeti' }).first().click();
    // Polled, because the summary may still show the earlier total when it opens.
    await expect.poll(async () => reportAmount((await total.textContent()) ?? '')).toBeCloseTo(before + 75.25, 2);
    await back();

    await openAdminTile('Kasa');
    await page.getByRole('tab', { name: 'Gelir' }).click();
    const income = page.getByRole('list', { name: 'Gelirler' });
    await income.getByText('Şahin Karaağaç').first().waitFor();
    await income.getByText('₺75,25').waitFor();
    await back();
  });

  it('the dashboard picks a range on the calendar and draws its daily bars', async () => {
    await openAdminTile('Raporlar');
    await page.getByRole('button', { name: 'Bu ay' }).click();
    await page.getByRole('list', { name: 'Günlük tahsilat' }).waitFor();
    expect(await page.getByRole('button', { name: 'Bu ay' }).getAttribute('aria-pressed')).toBe('true');

    // Listening starts only after the month's bars are drawn, so the request for "Bu ay" is not
    // counted with the one for the picked range.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/report-dashboard')) requests.push(new URL(r.url()).search);
    });
    await page.getByRole('button', { name: 'Takvimden aralık seç' }).click();
    const dialog = page.getByRole('dialog', { name: 'Tarih aralığı' });
    // The exact name keeps "1" from matching 10 to 19, 21 or 31.
    await dialog.getByRole('gridcell', { name: '1', exact: true }).first().click();
    await dialog.getByRole('gridcell', { name: '2', exact: true }).first().click();
    await dialog.getByText(/^01\.\d\d\.\d{4} – 02\.\d\d\.\d{4}$/).waitFor();
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => requests.length).toBe(1);
    // Year and month are left open, so the check holds in whatever month the test runs; only the
    // days 01 and 02 are fixed.
    expect(requests[0]).toMatch(/^\?from=\d{4}-\d\d-01&to=\d{4}-\d\d-02$/);
    // Both ends of the range count: from the 1st to the 2nd makes two daily bars.
    await expect.poll(() => page.getByRole('list', { name: 'Günlük sipariş' }).getByRole('listitem').count()).toBe(2);
    await back();
  });
});
