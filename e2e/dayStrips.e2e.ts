/*
 * Checks that a horizontal strip of days shows its selected day when it opens and after the
 * viewport changes size, without undoing the user's own scrolling. The clock is fixed on the 29th
 * before login, so the selected day lies far along the strip. All tests share one page; each opens
 * a screen, measures the strip through selectedDayInView and goes back, so that the next can start
 * from the menu.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useStackAndPhone } from './fixture';
import { logIn } from './utils';

/** Whether the strip's selected day lies wholly inside the strip's visible width. */
function selectedDayInView(strip: Locator): Promise<boolean> {
  return strip.evaluate((el) => {
    const cell = el.querySelector('[aria-pressed="true"]');
    if (!cell) return false;
    // The element that scrolls may be the strip itself or something inside it, so the first one
    // that holds the cell and overflows is taken. If nothing overflows, the strip's own box is the
    // measure.
    const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.contains(cell) && e.scrollWidth > e.clientWidth + 1) ?? el;
    const box = scroller.getBoundingClientRect();
    const at = cell.getBoundingClientRect();
    // One pixel of slack absorbs fractional layout: in a box from 0 to 390, a cell ending at 391
    // still counts as inside and one ending at 392 does not.
    return at.left >= box.left - 1 && at.right <= box.right + 1;
  });
}

describe('a day strip late in the month', () => {
  const env = useStackAndPhone();
  let page: Page;

  beforeAll(async () => {
    page = env.page;
    // The 29th: far to the right of a strip that starts at the 1st.
    await page.clock.setFixedTime(new Date('2026-03-29T10:00:00+03:00'));
    await logIn(page, env.stack);
  });

  it('opens with the selected day in view, and leaves the user’s scrolling alone', async () => {
    await page.getByRole('button', { name: 'Gider ekle' }).first().click();
    const days = page.getByRole('group', { name: 'Günler' });
    await days.getByRole('button', { pressed: true }).waitFor();
    expect(await selectedDayInView(days)).toBe(true);

    await days.evaluate((el) => el.scrollTo({ left: 0 }));
    await days.getByRole('button').first().click();
    // A strip that jumps back might do so a little after the tap, so the position is read only
    // after a pause.
    await page.waitForTimeout(200);
    expect(await days.evaluate((el) => el.scrollLeft)).toBe(0);
    await page.goBack();
    await page.getByRole('heading', { name: 'Gider ekle' }).waitFor({ state: 'detached' });
  });

  // The openers run inside the tests, after beforeAll has set the page; each returns the element
  // that holds the day buttons.
  it.each([
    ['the expense form', async () => {
      await page.getByRole('button', { name: 'Gider ekle' }).first().click();
      return page.getByRole('group', { name: 'Günler' });
    }],
    ['the order form', async () => {
      await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Müşteri' }).click();
      await page.getByRole('list', { name: 'Müşteriler' }).getByRole('listitem').first().click();
      await page.getByRole('heading', { name: 'Sipariş Oluştur' }).waitFor();
      return page.getByRole('group', { name: 'Mart 2026' });
    }],
    ['the delivery list', async () => {
      await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Ana Sayfa' }).click();
      await page.getByRole('button', { name: /^Teslim Edilecekler/ }).click();
      // This strip is found from its heading: the nearest ancestor that also contains a pressed
      // button, since [1] on the ancestor axis counts outwards from the heading.
      return page.getByRole('heading', { name: /Teslim/ }).first().locator('xpath=ancestor::*[.//*[@aria-pressed="true"]][1]');
    }],
  ])('on %s shows the selected day, also once the phone is turned or the window narrowed', async (_name, open) => {
    const strip = await open();
    await strip.getByRole('button', { pressed: true }).first().waitFor();
    expect(await selectedDayInView(strip)).toBe(true);
    // Wide, then narrow: the wide strip holds the 29th at its end, and the narrow one starts where that left it.
    for (const [width, height] of [[844, 390], [320, 640], [390, 844]]) {
      // The strip stays open through all three sizes, so each check starts from the scroll
      // position the previous size left behind.
      await page.setViewportSize({ width, height });
      // The strip follows at the frame after the new size is laid out.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      expect(await selectedDayInView(strip), `${width}×${height}`).toBe(true);
    }
    await page.goBack();
    await page.waitForTimeout(300);
  });
});
