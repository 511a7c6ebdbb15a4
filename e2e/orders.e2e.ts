/*
 * Takes one service order through the app in a single long test: login by code, the order form
 * opened from a customer's card, the pickup list, two product lines, a new total and the hand-over
 * to washing. Each step works on the screen the step before it left open, so their order is fixed.
 * The customer's name ties the stages together, and the total is read after the lines are added
 * and again after the rescale. Locators are looked up afresh at each use, so one declared early
 * still finds the current element.
 */
import { describe, expect, it } from 'vitest';
import { useStackPerTest } from './fixture';

const OWNER = '5321234567';
const CUSTOMER = 'Gülşen Öztürk';

describe('a service order from creation to washing', () => {
  const env = useStackPerTest();

  it('is created for a customer, priced on the pickup list, rescaled and sent to washing', async () => {
    const phone = await env.launchPhone();
    const { page } = phone;
    await page.goto(env.stack.appUrl);
    await page.getByRole('textbox', { name: 'Cep telefonu' }).fill(OWNER);
    await page.getByRole('button', { name: 'Doğrulama kodu gönder' }).click();
    // The whole code goes into the first digit box in one fill, and no button is pressed after it.
    await page.getByRole('textbox', { name: 'Kod hanesi 1' }).fill(env.stack.standin.lastCode(OWNER)!);
    const menu = page.getByRole('navigation', { name: 'Ana menü' });
    // The stand-in's platform announcement opens once over the home tab.
    await page.getByRole('dialog').filter({ hasText: 'Duyuru' }).getByRole('button', { name: 'Tamam' }).click();

    // The order form, from the customer's card.
    await menu.getByRole('button', { name: 'Müşteri' }).click();
    // Typed key by key, in lower case and cut short, so the search has to match part of a name
    // whatever its case.
    await page.getByRole('textbox', { name: 'Müşteri ara' }).pressSequentially('gülşen öztü');
    // One match means the filter has settled. The card's position is measured next and would be
    // out of date if rows still moved.
    await page.getByText('1 eşleşme').waitFor();
    const card = page.getByRole('listitem').filter({ has: page.getByRole('button', { name: CUSTOMER, exact: true }) });
    // A swipe to the left opens the card's action strip.
    const box = (await card.getByRole('button', { name: CUSTOMER, exact: true }).boundingBox())!;
    // The drag starts at 80 % of the button's width and goes left in eight steps of 5 %, ending at
    // 40 %. On a button 300 px wide that is from 240 to 120.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.05), box.y + box.height / 2);
    await page.mouse.up();
    await card.getByRole('button', { name: 'Diğer işlemler' }).click();
    await page.getByRole('menuitem', { name: 'Sipariş Oluştur' }).click();
    await page.getByRole('heading', { name: 'Sipariş Oluştur' }).waitFor();
    await page.getByRole('heading', { name: CUSTOMER }).waitFor();
    await page.getByRole('button', { name: 'Kaydet ve Teslim Alınacaklara Ekle' }).click();
    await page.getByText('Sipariş kaydedildi — Teslim Alınacaklar güncellendi.').waitFor();

    // Today's pickup list, where the new order comes last.
    await menu.getByRole('button', { name: 'Ana Sayfa' }).click();
    await page.getByRole('button', { name: /^Teslim Alınacaklar: / }).click();
    const pickups = page.getByRole('list', { name: 'Teslim alınacak siparişler' });
    await pickups.getByText(CUSTOMER).click();
    await page.getByRole('heading', { name: 'Ürün seçimi' }).waitFor();

    // Two lines from the add panel.
    const panel = page.getByRole('region', { name: 'Ürün ekle' });
    const lines = page.getByRole('list', { name: 'Ürün satırları' });
    // The last argument is the number of lines expected afterwards. Waiting for it keeps the next
    // call from refilling the panel while this line is still being added.
    const addLine = async (product: string, m2: string, pieces: string, count: number) => {
      await panel.getByRole('combobox', { name: 'Ürün' }).click();
      await page.getByRole('option', { name: product }).click();
      await panel.getByRole('textbox', { name: 'm²' }).fill(m2);
      await panel.getByRole('textbox', { name: 'Adet' }).fill(pieces);
      await panel.getByRole('button', { name: 'Satır ekle' }).click();
      await expect.poll(() => lines.getByRole('listitem').count()).toBe(count);
    };
    await addLine('Halı yıkama · 45 ₺/m²', '6', '2', 1);
    await addLine('Kilim yıkama · 35 ₺/m²', '4,5', '1', 2);
    const total = page.getByLabel('Sipariş toplamı');
    // 6 m² × 2 pieces × 45 is 540 and 4,5 m² × 1 piece × 35 is 157,5. Their sum, 697,5, is shown
    // rounded to 698.
    await expect.poll(() => total.textContent()).toBe('₺698');

    // A line's edit sheet by the keyboard: the focus goes in, Tab reaches its first field, Escape gives it back.
    const edit = lines.getByRole('listitem').nth(1).getByRole('button', { name: 'Düzenle' });
    await edit.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Ürün satırını düzenle' });
    await sheet.waitFor();
    await page.keyboard.press('Tab');
    await expect.poll(() => sheet.getByRole('combobox', { name: 'Ürün' }).evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => edit.evaluate((el) => el === document.activeElement)).toBe(true);

    // A new total: the server rescales the prices and the lines add up to it.
    const change = page.getByRole('button', { name: 'Toplam tutarı değiştir' });
    await expect.poll(() => change.isEnabled()).toBe(true);
    await change.click();
    await page.getByRole('textbox', { name: 'Yeni toplam (₺)' }).fill('600');
    await page.getByRole('button', { name: 'Uygula' }).click();
    await page.getByText('₺698 tutarından ₺600 tutarına güncellendi.').waitFor();
    await expect.poll(() => total.textContent()).toBe('₺600');

    // To washing: the order gets its number and leaves the pickup list.
    const finalize = page.getByRole('button', { name: 'Kaydet, cariye yaz ve yıkamaya gönder' });
    await expect.poll(() => finalize.isEnabled()).toBe(true);
    await finalize.click();
    // The order number may be any digits, but the debt must be the rescaled 600, not the 698 the
    // lines first came to.
    await page.getByText(/^Sipariş \d+ oluşturuldu\. Cari borç: ₺600$/).waitFor();
    await page.getByRole('button', { name: /^Teslim Alınacaklar: / }).click();
    await page.getByRole('heading', { name: 'Teslim alınacaklar' }).waitFor();
    // count() does not wait, so a count of zero proves something only after the loading has ended
    // and the list is on screen.
    await expect.poll(() => page.getByRole('progressbar', { name: 'Yükleniyor' }).count()).toBe(0);
    // The seeded pickups of the day are still there; ours is not.
    await pickups.waitFor();
    expect(await pickups.getByText(CUSTOMER).count()).toBe(0);
  });
});
