/*
 * Presses the browser's back on one signed-in page and checks that each press closes only the
 * topmost layer: a drop-down, menu, sheet or dialog first, then the page under it, then the tab.
 * Along the way it checks that a screen under an open page is out of reach for the keyboard and
 * absent from the accessibility tree, and that the focus returns to a sensible place. The tests
 * share the page and its login; each begins by tapping the tab it needs, so the one before must
 * end on a screen that shows the bar.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeRuleViolations } from './axe';

/** What a second, live screen under a page shows up as. */
const LAYER_RULES = ['landmark-unique', 'landmark-no-duplicate-banner', 'landmark-banner-is-top-level', 'landmark-no-duplicate-main', 'aria-hidden-focus'];
import { useStackAndPhone } from './fixture';
import { logIn } from './utils';

/**
 * Must name exactly one customer in the stack's data, since the locators built on it are strict
 * and the first test expects a count of 1.
 */
const CUSTOMER = 'Şahin Karaağaç';

/** Where the keyboard focus is: its text and whether it sits under something inert. */
function focusInfo(page: Page) {
  // The text is trimmed and cut to 40 characters, so an expected value has to be shorter than
  // that. An element counts as beneath when it or any ancestor is inert.
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return { text: active?.textContent?.trim().slice(0, 40) ?? '', label: active?.getAttribute('aria-label') ?? '', beneath: active?.closest('[inert]') !== null, body: active === document.body };
  });
}

describe('the system back', () => {
  const env = useStackAndPhone();
  let page: Page;

  beforeAll(async () => {
    // Read in a hook because the body of `describe` runs while tests are collected, before any
    // browser is up.
    page = env.page;
    await logIn(page, env.stack);
  });

  const bar = () => page.getByRole('navigation', { name: 'Ana menü' });
  const tab = (name: string) => bar().getByRole('button', { name, exact: true });
  // Waits for a marked tab and throws if two are marked, so it also checks that the bar has a
  // single current tab.
  const currentTab = () => bar().locator('[aria-current="page"]').textContent();
  const back = async () => {
    await page.goBack();
    // The app settles its history entries after each back.
    await page.waitForTimeout(250);
  };

  // Needs the customer tab to be showing. It can be called again and again, because `fill`
  // replaces the search text instead of adding to it.
  async function openCustomerMenu(): Promise<void> {
    await page.getByRole('textbox', { name: 'Müşteri ara' }).fill(CUSTOMER);
    const card = page.getByRole('listitem').filter({ has: page.getByRole('button', { name: CUSTOMER, exact: true }) });
    await card.getByRole('button', { name: CUSTOMER, exact: true }).focus();
    // With the focus on the customer's name, the left arrow key stands in for the swipe that
    // uncovers the card's actions.
    await page.keyboard.press('ArrowLeft');
    await card.getByRole('button', { name: 'Diğer işlemler' }).click();
    await page.getByRole('menu').waitFor();
  }

  it('closes a menu, a sheet and a dialog over a tab one at a time, then leaves the tab', async () => {
    await tab('Müşteri').click();
    await page.getByRole('list', { name: 'Müşteriler' }).getByRole('listitem').first().waitFor();

    await openCustomerMenu();
    await back();
    // The count is read once, without waiting, so it relies on the pause in `back` being long
    // enough for the menu to go.
    expect(await page.getByRole('menu').count()).toBe(0);
    expect(await currentTab()).toBe('Müşteri');

    await openCustomerMenu();
    await page.getByRole('menuitem', { name: 'Tahsilat' }).click();
    await page.getByRole('dialog', { name: 'Tahsilat' }).waitFor();
    await back();
    await page.getByRole('dialog', { name: 'Tahsilat' }).waitFor({ state: 'detached' });
    // One press must leave neither the sheet nor the menu it was opened from; a menu that came
    // back would mean its history entry had been left behind.
    expect(await page.getByRole('menu').count()).toBe(0);
    expect(await currentTab()).toBe('Müşteri');
    // The menu item that opened the sheet is gone: the focus goes back to its card.
    await expect.poll(async () => (await focusInfo(page)).text).toBe(CUSTOMER);

    await openCustomerMenu();
    await page.getByRole('menuitem', { name: 'Müşteri Sil' }).click();
    await page.getByRole('dialog', { name: 'Müşteri silinsin mi?' }).waitFor();
    await back();
    await page.getByRole('dialog', { name: 'Müşteri silinsin mi?' }).waitFor({ state: 'detached' });
    expect(await currentTab()).toBe('Müşteri');
    // Going back from the question must cancel it: the customer is still listed.
    expect(await page.getByRole('button', { name: CUSTOMER, exact: true }).count()).toBe(1);

    // No layer is left over the tab, so this press leaves the tab itself and lands on the home
    // tab.
    await back();
    expect(await currentTab()).toBe('Ana Sayfa');
  });

  it('a pushed page takes the screen: no Tab reaches the shell, the tree has no shell, and back returns to the card', async () => {
    await tab('Müşteri').click();
    await page.getByRole('textbox', { name: 'Müşteri ara' }).fill(CUSTOMER);
    const name = page.getByRole('button', { name: CUSTOMER, exact: true });
    // Opened from the keyboard so that the name button holds the focus beforehand; the end of the
    // test checks that the focus returns to that very button.
    await name.focus();
    await page.keyboard.press('Enter');
    const heading = page.getByRole('heading', { name: 'Sipariş Oluştur' });
    await heading.waitFor();
    // Polled because the focus moves to the heading only some time after the heading is visible.
    await expect.poll(async () => (await focusInfo(page)).text).toBe('Sipariş Oluştur');

    // Each press is checked, not just the last, so a focus that slips under the page for one stop
    // is caught, and the message tells at which press.
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      const at = await focusInfo(page);
      expect(at.beneath, `Tab ${i + 1} reached "${at.text || at.label}" beneath the page`).toBe(false);
    }
    // Role queries skip elements hidden from assistive technology, so a count of zero means the
    // shell is out of the accessibility tree, even if its nodes are still in the DOM.
    expect(await page.getByRole('list', { name: 'Müşteriler' }).count()).toBe(0);
    expect(await bar().count()).toBe(0);
    expect(await page.getByRole('banner').count()).toBeLessThanOrEqual(1);
    expect(await axeRuleViolations(page, LAYER_RULES)).toEqual([]);

    // The drop-down's list takes its own back entry.
    await page.getByRole('combobox', { name: 'Personele ata' }).click();
    await page.getByRole('listbox').waitFor();
    await back();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    // The form must survive the first press, which belongs to the drop-down alone; the next press
    // closes the form.
    expect(await heading.isVisible()).toBe(true);

    await back();
    await heading.waitFor({ state: 'detached' });
    // Compares the element itself, not its text, so another element with the same name would not
    // pass.
    expect(await name.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await currentTab()).toBe('Müşteri');
  });

  it('on a page over the admin tab, closes the row menu, then the page, then an in-place page', async () => {
    await tab('Yönetici').click();
    await page.getByRole('button', { name: /^Kasa/ }).first().click();
    await page.getByRole('heading', { name: 'Kasa' }).waitFor();
    // Only the page's own bar is there, and none of the admin tiles beneath.
    expect(await bar().count()).toBe(1);
    expect(await page.getByRole('button', { name: /^Raporlar/ }).count()).toBe(0);
    expect(await axeRuleViolations(page, LAYER_RULES)).toEqual([]);
    // Looked up anew at each use, so it also works for the second opening, after the menu has been
    // closed.
    const rowMenu = page.getByRole('button', { name: /^İşlemler: / }).first();
    await rowMenu.click();
    await page.getByRole('menu').waitFor();
    await back();
    expect(await page.getByRole('menu').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Kasa' }).isVisible()).toBe(true);

    // What the menu opens over the page goes first, then the page.
    await rowMenu.click();
    await page.getByRole('menuitem', { name: 'Düzenle' }).click();
    await page.getByRole('heading', { name: 'Gider düzenle' }).waitFor();
    await back();
    await page.getByRole('heading', { name: 'Gider düzenle' }).waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'Kasa' }).isVisible()).toBe(true);
    await back();
    await page.getByRole('heading', { name: 'Kasa' }).waitFor({ state: 'detached' });
    expect(await currentTab()).toBe('Yönetici');

    await page.getByRole('button', { name: 'Ürünler', exact: true }).click();
    await page.getByRole('heading', { name: 'Ürünlerim' }).waitFor();
    // Shown in place of the tile: the focus goes to its heading, not to nowhere.
    await expect.poll(async () => (await focusInfo(page)).text).toBe('Ürünlerim');
    // Picks a button whose name ends in a space and ₺, such as "120 ₺", so no product name is
    // needed.
    await page.getByRole('list', { name: 'Ürünler' }).getByRole('button', { name: / ₺$/ }).first().click();
    const edit = page.getByRole('dialog', { name: 'Ürünü düzenle' });
    await edit.waitFor();
    await back();
    await edit.waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'Ürünlerim' }).isVisible()).toBe(true);
    await back();
    await page.getByRole('heading', { name: 'Ürünlerim' }).waitFor({ state: 'detached' });
    expect(await currentTab()).toBe('Yönetici');
    // The tile that opened the page gets the focus back. Only the start of its text is compared,
    // as the tile may hold more than its title.
    await expect.poll(async () => (await focusInfo(page)).text).toMatch(/^Ürünler/);
  });

  it('closes the outsourcing operation dialog, after its drop-down, while nothing is being saved', async () => {
    await tab('Yönetici').click();
    await page.getByRole('button', { name: /^Fason Takip/ }).click();
    await page.getByRole('button', { name: /^Fason Yıkıyorum/ }).click();
    await page.getByRole('button', { name: 'Halıcı Ekle', exact: true }).click();
    // The operation dialog belongs to a contact's account, so the test first creates a contact of
    // its own instead of relying on one in the data.
    await page.getByRole('textbox', { name: 'Halıcı adı' }).fill('Geri Halı');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByRole('button', { name: /^Geri Halı/ }).click();
    const shop = page.getByRole('heading', { name: 'Geri Halı' });
    await shop.waitFor();

    await page.getByRole('button', { name: 'İşlem Ekle' }).click();
    const form = page.getByRole('dialog', { name: 'İşlem Ekle' });
    await form.getByRole('combobox', { name: 'Hesaplama türü' }).click();
    await page.getByRole('listbox').waitFor();
    await back();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    // The dialog has to stay open when the drop-down takes the first press; the second press is
    // the one that closes it, and the contact's page must still be there.
    expect(await form.isVisible()).toBe(true);
    await back();
    await form.waitFor({ state: 'detached' });
    expect(await shop.isVisible()).toBe(true);
  });
});
