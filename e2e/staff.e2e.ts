import { beforeAll, describe, expect, it } from 'vitest';
import { useStackAndPhone } from './fixture';
import { logIn } from './utils';

// Ali Kaya drives the demo firm's second vehicle and has undelivered orders.
const ALI = '5341234567';

describe('staff, permissions, products and the firm profile', () => {
  const env = useStackAndPhone();
  let page: typeof env.page;
  const errors: string[] = [];

  beforeAll(async () => {
    page = env.page;
    page.on('pageerror', (error) => errors.push(error.message));
    // Logs in as the owner, the helper's default, and closes the announcement popup that would
    // otherwise cover the shell.
    await logIn(page, env.stack);
  });

  const bar = () => page.getByRole('navigation', { name: 'Ana menü' });
  // The first match is enough: waitFor throws when a locator matches several elements.
  const snack = (text: string) => page.getByText(text).first().waitFor();
  // Expects the admin tab to be on its tile page. The exact name is needed because names otherwise
  // match as case-insensitive substrings, so "Personel" would also find "Yeni personel".
  const openTile = async (title: string) => {
    await bar().getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: title, exact: true }).click();
  };

  it('adds an employee through the form, refusing a landline first', async () => {
    await openTile('Personel');
    await page.getByRole('heading', { name: 'Personel Yönetimi' }).waitFor();
    await page.getByRole('tabpanel').getByText('Ali Kaya').waitFor();
    await page.getByRole('button', { name: 'Yeni personel' }).click();
    await page.getByRole('heading', { name: 'Yeni personel' }).waitFor();
    // The line under the title is not covered by the title bar: what is drawn at its top edge is the line itself.
    const covered = await page.getByText('Yeni kayıt oluşturun').evaluate((line) => {
      const box = line.getBoundingClientRect();
      // Takes the topmost element two pixels below the line's top edge, at its middle. A bar lying
      // over the line would be returned in its place.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + 2);
      // A child of the line counts as the line itself. A point outside the viewport gives null,
      // which counts as covered.
      return top !== line && !line.contains(top);
    });
    expect(covered).toBe(false);
    await page.getByRole('textbox', { name: 'Ad Soyad' }).fill('Can Öz');
    await page.getByRole('textbox', { name: 'Telefon' }).fill('0212 123 45 67');
    await page.getByRole('textbox', { name: 'Ev adresi' }).fill('Üsküdar, İstanbul');
    await page.getByRole('textbox', { name: 'Görev' }).fill('Şoför');
    await page.getByRole('textbox', { name: 'Maaş (₺)' }).fill('21000,50');
    // The calendar of the shared date dialog writes the day into the tile.
    await page.getByRole('button', { name: 'İşten çıkış · Opsiyonel: Yok' }).click();
    // No day is picked, so the tile must take over the day the dialog opened with.
    await page.getByRole('dialog').getByRole('button', { name: 'Tamam' }).click();
    await page.getByRole('button', { name: /^İşten çıkış · Opsiyonel: \d{2}\.\d{2}\.\d{4}$/ }).waitFor();
    // The start date is filled in although the test never sets it.
    await page.getByRole('button', { name: /^İşe giriş: \d{2}\.\d{2}\.\d{4}$/ }).waitFor();
    await page.getByRole('button', { name: 'Personeli kaydet' }).click();
    // The landline has stopped the save: the form is still open and names the rule for the number.
    await page.getByText('10 hane, 5 ile başlamalı').waitFor();
    // Ten digits starting with 5; the spaces are accepted.
    await page.getByRole('textbox', { name: 'Telefon' }).fill('536 123 45 67');
    // The error goes with the correction, before the next save.
    await page.getByText('10 hane, 5 ile başlamalı').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Personeli kaydet' }).click();
    await page.getByRole('status').getByText('Kaydedildi', { exact: true }).waitFor();
    await page.getByRole('tabpanel').getByText('Can Öz').waitFor();
    // The new employee is the third active one.
    expect(await page.getByText('3 Aktif').count()).toBe(1);
  });

  it('moves a driver’s open orders to another driver before the pairing goes', async () => {
    await page.getByRole('tab', { name: 'Eşleşme' }).click();
    await page.getByRole('button', { name: 'Sil: Ali Kaya' }).click();
    const dialog = page.getByRole('dialog', { name: 'Açık siparişler var' });
    await dialog.getByText(/Bu şoförün 3 teslim edilmemiş siparişi var/).waitFor();
    // Only active colleagues are offered; the first is chosen.
    await dialog.getByRole('combobox', { name: 'Şoför seçin' }).click();
    const options = await page.getByRole('option').allTextContents();
    // The list is compared whole and in order. The driver being removed is missing from it, and
    // the second name is the employee added by the first test, so this test cannot run alone.
    expect(options).toEqual(['Mehmet Yılmaz', 'Can Öz']);
    await page.getByRole('option', { name: 'Mehmet Yılmaz' }).click();
    await dialog.getByRole('button', { name: 'Aktar ve sil' }).click();
    await snack('Siparişler aktarıldı, eşleştirme silindi.');
    await page.getByRole('button', { name: 'Sil: Ali Kaya' }).waitFor({ state: 'detached' });
    // The driver who took the orders keeps his own pairing.
    await page.getByRole('button', { name: 'Sil: Mehmet Yılmaz' }).waitFor();
  });

  it('turns "Kasa" off for a staff member, who no longer gets the tile at the next login', async () => {
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    await page.getByRole('button', { name: /Personel izinleri/ }).click();
    await page.getByRole('heading', { name: 'Personel izinleri' }).waitFor();
    await page.getByRole('button', { name: /^Ali Kaya/ }).click();
    await page.getByRole('heading', { name: 'Ali Kaya' }).waitFor();
    const cash = page.getByRole('switch', { name: 'Kasa' });
    // The switch must start on, since the click only toggles it; from off, the same click would
    // grant the permission.
    expect(await cash.isChecked()).toBe(true);
    await cash.click();
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await snack('İzinler kaydedildi.');
    // Saving leads back from the employee's page to the list of staff.
    await page.getByRole('heading', { name: 'Personel izinleri' }).waitFor();
    // The page owns the screen: the only "Geri" in sight is its own.
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('heading', { name: 'Personel izinleri' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Ayarlar' }).waitFor();

    await bar().getByRole('button', { name: 'Ana Sayfa' }).click();
    await page.getByRole('button', { name: 'Çıkış' }).click();
    // The test is about the next login, hence the logout and the new session. The announcement was
    // already closed on this device, so the helper waits up to five seconds for it and then
    // carries on.
    await logIn(page, env.stack, ALI);
    await bar().getByRole('button', { name: 'Yönetici' }).click();
    // Waits for a tile that is still allowed, so that the missing "Kasa" is not just a page that
    // has yet to draw.
    await page.getByRole('button', { name: 'Ürünler', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Kasa', exact: true }).count()).toBe(0);
  });

  it('keeps the permission page and the profile’s changes from a staff session', async () => {
    // Still the staff member's session, on the admin tab where the last test ended.
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    await page.getByRole('button', { name: /Firma Bilgileri/ }).waitFor();
    expect(await page.getByRole('button', { name: /Personel izinleri/ }).count()).toBe(0);
    await page.getByRole('button', { name: /Firma Bilgileri/ }).click();
    await page.getByRole('textbox', { name: 'Firma adı' }).waitFor();
    // Read-only, not disabled: the IBAN stays selectable for copying.
    for (const name of ['Firma adı', 'IBAN (isteğe bağlı)']) {
      const box = page.getByRole('textbox', { name });
      // The pair tells three states apart: a normal field gives true and false, a disabled one
      // false and true, and a read-only one false twice.
      expect([await box.isEditable(), await box.isDisabled()]).toEqual([false, false]);
    }
    expect(await page.getByRole('button', { name: 'Kaydet' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Hesabımı Sil' }).count()).toBe(0);
    // Two steps back: from the profile to the settings, then to the admin tiles.
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: 'Geri' }).click();
    await bar().getByRole('button', { name: 'Ana Sayfa' }).click();
    await page.getByRole('button', { name: 'Çıkış' }).click();
    // The tests that follow need the owner again.
    await logIn(page, env.stack);
  });

  it('adds, edits, moves and deletes products', async () => {
    await openTile('Ürünler');
    await page.getByRole('heading', { name: 'Ürünlerim' }).waitFor();
    await page.getByRole('button', { name: 'Yeni ürün' }).click();
    await page.getByRole('heading', { name: 'Yeni ürün' }).waitFor();
    await page.getByRole('textbox', { name: 'Ürün adı' }).fill('Perde');
    await page.getByRole('textbox', { name: 'Fiyat' }).fill('80.5');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    // A dot is not taken as a decimal sign, so 80.5 is refused instead of being read as some other
    // price.
    await page.getByText('Ondalık için virgül kullanın (ör. 149,50)').waitFor();
    // Here the dot groups thousands and the comma marks decimals: 1.080,5 is one thousand and
    // eighty and a half, shown below as 1.080,50 ₺.
    await page.getByRole('textbox', { name: 'Fiyat' }).fill('1.080,5');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    // Looked up anew at each use, so cards.nth(i) means whichever card stands at that place after
    // a move.
    const cards = page.getByRole('list', { name: 'Ürünler' }).getByRole('listitem');
    await page.getByRole('button', { name: 'Ürün adı Perde Fiyat 1.080,50 ₺' }).waitFor();
    // Six seeded products and the new one, which stands last at index 6.
    expect(await cards.count()).toBe(7);
    // The keyboard's place shows on the card's own button too, not only on its small ones.
    await cards.nth(1).getByRole('button', { name: 'Yukarı taşı' }).focus();
    // A real key press, because a style bound to :focus-visible depends on how the focus arrived.
    // It must land on a card's main button, whose text starts with "Ürün adı".
    await page.keyboard.press('Shift+Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement!;
      const style = getComputedStyle(el);
      return { name: el.textContent, outline: `${style.outlineStyle} ${style.outlineWidth}` };
    });
    expect(focused).toEqual({ name: expect.stringMatching(/^Ürün adı/), outline: 'solid 2px' });

    await page.getByRole('button', { name: 'Ürün adı Perde Fiyat 1.080,50 ₺' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ürünü düzenle' });
    await dialog.getByRole('textbox', { name: 'Fiyat (₺)' }).fill('95');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await snack('Ürün güncellendi.');
    // A whole price is shown without decimals.
    await page.getByRole('button', { name: 'Ürün adı Perde Fiyat 95 ₺' }).waitFor();

    // The last card one place up with the arrow button, then with the keyboard on its handle.
    await cards.nth(6).getByRole('button', { name: 'Yukarı taşı' }).click();
    // Polled, because the list may redraw after the click has returned. The card goes from index 6
    // to 5 here and to 4 with the arrow key.
    await expect.poll(() => cards.nth(5).textContent()).toContain('Perde');
    await cards.nth(5).getByRole('button', { name: 'Sürükleyerek sırala' }).press('ArrowUp');
    await expect.poll(() => cards.nth(4).textContent()).toContain('Perde');
    // The order is the server's now: it survives a fresh load.
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: 'Ürünler', exact: true }).click();
    await expect.poll(() => cards.nth(4).textContent()).toContain('Perde');

    await cards.nth(4).getByRole('button', { name: 'Sil' }).focus();
    await cards.nth(4).getByRole('button', { name: 'Sil' }).click();
    const confirm = page.getByRole('dialog', { name: 'Ürünü sil' });
    await confirm.getByText('"Perde" silinsin mi?').waitFor();
    // Searched inside the dialog, as the cards carry a button with the same name.
    await confirm.getByRole('button', { name: 'Sil' }).click();
    await snack('Ürün silindi.');
    await expect.poll(() => cards.count()).toBe(6);
  });

  it('saves the firm profile; the new name shows at once elsewhere', async () => {
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    await page.getByRole('button', { name: /Firma Bilgileri/ }).click();
    const name = page.getByRole('textbox', { name: 'Firma adı' });
    await name.waitFor();
    expect(await name.inputValue()).toBe('Demo Halı Yıkama');
    const iban = page.getByRole('textbox', { name: 'IBAN (isteğe bağlı)' });
    expect(await iban.inputValue()).toBe('TR33 0006 1005 1978 6457 8413 26');
    // Only the last digit differs from the saved number, 7 instead of 6. That digit weighs 10^6 in
    // the IBAN check, which is 27 modulo 97, so the remainder becomes 28 where 1 is required.
    await iban.fill('tr33 0006 1005 1978 6457 8413 27');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('IBAN kontrol haneleri tutmuyor; numarayı kontrol edin').waitFor();
    // The first number again without spaces, which the form accepts too.
    await iban.fill('TR330006100519786457841326');
    await name.fill('Parlak Halı');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await snack('Firma bilgileri kaydedildi.');
    await page.getByRole('heading', { name: 'Ayarlar' }).waitFor();
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: 'Personel', exact: true }).click();
    // The staff screen shows the new name without a page reload.
    await page.getByText('Firma: Parlak Halı').waitFor();
    expect(errors).toEqual([]);
  });
});
