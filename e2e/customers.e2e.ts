/*
 * Walks through the customer list in a real browser page: scrolling the whole book, searching and
 * editing, adding, and recording a collection. beforeAll logs in once and leaves the page on the
 * customer list; the tests then share that page and its data. They depend on their order, since
 * each one starts on the screen the one before it left: the test that adds a customer begins by
 * clearing the search typed by the edit test. Checks that wait on the app use waitFor or
 * expect.poll, and plain expects follow once the screen has settled.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ACTIVE_ANNOUNCEMENT } from '../standin/announcements';
import { DEFAULT_CUSTOMER_COUNT } from '../standin/customers';
import { useStackAndPhone } from './fixture';

const OWNER = '5321234567';

describe('the customer book', () => {
  const env = useStackAndPhone();
  let page: Page;

  beforeAll(async () => {
    page = env.phone.page;
    // The platform announcement counts as seen, so its pop-up does not cover the list.
    await page.addInitScript((id) => {
      // The stored value is a JSON text inside a JSON text, hence the two stringify calls. The
      // callback runs in the browser and cannot see this module's variables, so the id is handed
      // over as an argument. Init scripts run before the page's own scripts, which is why this is
      // registered before goto.
      localStorage.setItem('zentiro.pref.zentiro_seen_announcement_popups', JSON.stringify(JSON.stringify([id])));
    }, ACTIVE_ANNOUNCEMENT.id);
    await page.goto(env.stack.appUrl);
    await page.getByRole('textbox', { name: 'Cep telefonu' }).fill(OWNER);
    await page.getByRole('button', { name: 'Doğrulama kodu gönder' }).click();
    // The code is asked for only after the click above has resolved, and all of it goes into the
    // first digit's box with a single fill.
    await page.getByRole('textbox', { name: 'Kod hanesi 1' }).fill(env.stack.standin.lastCode(OWNER)!);
    await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Müşteri' }).click();
    await page.getByRole('list', { name: 'Müşteriler' }).waitFor();
  });

  async function search(text: string): Promise<void> {
    const field = page.getByRole('textbox', { name: 'Müşteri ara' });
    // Typing adds to what the field already holds, so an earlier search has to go first. The text
    // is then sent key by key, as a user would enter it.
    await field.fill('');
    await field.pressSequentially(text);
  }

  // The exact name keeps a customer with a longer name from matching too. A locator is looked up
  // anew at each use, so a card kept in a constant still finds its row after the list is redrawn.
  const card = (name: string): Locator => page.getByRole('listitem').filter({ has: page.getByRole('button', { name, exact: true }) });

  /** Swipes the card to the left with a finger-like drag, as a user opens its action strip. */
  async function swipeLeft(target: Locator): Promise<void> {
    const box = (await target.getByRole('button').last().boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Eight moves take the pointer from 80% to 40% of the width: on a button 300 pixels wide, from
    // 240 to 120. The steps in between make it a drag and not one jump.
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.05), y);
    await page.mouse.up();
  }

  it('scrolls down to the last customer of the whole book, not only the first screenful', async () => {
    const list = page.getByRole('list', { name: 'Müşteriler' });
    await list.getByRole('listitem').first().waitFor();
    // The end of the list, again and again, until no more rows come in below it.
    const last = () =>
      list.evaluate((el) => {
        // The browser caps scrollTop at the real end. Only rows present in the DOM are read, so
        // the highest data-index grows as further rows are drawn; with no rows Math.max gives
        // -Infinity and the poll goes on.
        el.scrollTop = el.scrollHeight;
        return Math.max(...[...el.querySelectorAll<HTMLElement>('[role="listitem"]')].map((c) => Number(c.dataset.index)));
      });
    // Indexes count from 0, so a book of 40 customers would end at 39.
    await expect.poll(last, { timeout: 5000 }).toBe(DEFAULT_CUSTOMER_COUNT - 1);
    await list.evaluate((el) => (el.scrollTop = 0));
  });

  it('finds a customer by part of the name, edits the phone and shows the new number on the card', async () => {
    await search('gülşen öztü');
    // The match count shows that the filter has been applied before the card is read or swiped.
    await page.getByText('1 eşleşme').waitFor();
    const gulsen = card('Gülşen Öztürk');
    await expect.poll(() => gulsen.textContent()).toContain('5321112233');
    await expect.poll(() => page.getByRole('listitem').count()).toBe(1);

    await swipeLeft(gulsen);
    await gulsen.getByRole('button', { name: 'Diğer işlemler' }).click();
    await page.getByRole('menuitem', { name: 'Düzenle' }).click();
    await page.getByRole('heading', { name: 'Müşteri düzenle' }).waitFor();
    const gsm = page.getByRole('textbox', { name: 'Gsm', exact: true });
    expect(await gsm.inputValue()).toBe('5321112233');
    // Typed with a leading 0, brackets and spaces; the card must later show the bare ten digits,
    // 5449876543.
    await gsm.fill('0 (544) 987 65 43');
    await page.getByRole('button', { name: 'Güncelle' }).click();

    await page.getByRole('heading', { name: 'Müşteri düzenle' }).waitFor({ state: 'detached' });
    // The card may be redrawn a moment after the form closes, so the new number is polled for.
    // Once it is there, one look is enough to see that the old one is gone.
    await expect.poll(() => gulsen.textContent()).toContain('5449876543');
    expect(await gulsen.textContent()).not.toContain('5321112233');
  });

  it('puts a new customer at the top of the whole book', async () => {
    await page.getByRole('button', { name: 'Aramayı temizle' }).click();
    await page.getByRole('button', { name: 'Yeni müşteri' }).click();
    await page.getByRole('textbox', { name: 'Adı Soyadı' }).fill('  Deniz Ağaoğlu ');
    await page.getByRole('textbox', { name: 'Adresi' }).fill('Moda Cd. No:5 Kadıköy');
    // The country prefix has to go as well: +90 (555) 444 33 22 is expected on the card as
    // 5554443322.
    await page.getByRole('textbox', { name: 'Gsm', exact: true }).fill('+90 (555) 444 33 22');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByRole('heading', { name: 'Yeni Müşteri' }).waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('listitem').first().textContent()).toContain('Deniz Ağaoğlu');
    expect(await page.getByRole('listitem').first().textContent()).toContain('5554443322');
  });

  it('records a collection in the current-account sheet', async () => {
    await search('şahin kara');
    const sahin = card('Şahin Karaağaç');
    await sahin.waitFor();
    // The strip also opens from the keyboard: the left arrow on the focused card.
    await sahin.getByRole('button', { name: 'Şahin Karaağaç' }).focus();
    await page.keyboard.press('ArrowLeft');
    await sahin.getByRole('button', { name: 'Diğer işlemler' }).click();
    await page.getByRole('menuitem', { name: 'Tahsilat' }).click();

    const sheet = page.getByRole('heading', { name: 'Tahsilat' });
    await sheet.waitFor();
    await page.getByText('Güncel borç').waitFor();
    await page.getByText('₺1.250,50').first().waitFor();
    const amount = page.getByRole('textbox', { name: 'Tahsilat tutarı (₺)' });
    // The field starts with the full debt, written without the thousands dot that the sheet shows:
    // ₺1.250,50 becomes 1250,50.
    expect(await amount.inputValue()).toBe('1250,50');
    await amount.fill('1000');
    await page.getByRole('radio', { name: 'Havale/EFT' }).click();
    await page.getByRole('button', { name: 'Tahsilatı kaydet' }).click();
    await page.getByText('1000,00 ₺ tahsilat kaydedildi.').waitFor();
    await sheet.waitFor({ state: 'detached' });

    // Opening the sheet again shows what is left of the debt: 1250,50 less 1000 is 250,50.
    await swipeLeft(sahin);
    await sahin.getByRole('button', { name: 'Diğer işlemler' }).click();
    await page.getByRole('menuitem', { name: 'Tahsilat' }).click();
    await page.getByText('₺250,50').first().waitFor();
  });
});
