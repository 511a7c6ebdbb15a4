/*
 * Checks that leaving a tab and coming back keeps what the user had there: the scroll place of the
 * customer list, the search text with its matches, and the page of the home pager. The tests share
 * one login and one page and run in order; the search test starts on the customer tab where the
 * scroll test ends. Fixed waits give scrolling and tab changes time to settle before positions are
 * measured.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { swipe } from './gestures';
import { useStackAndPhone } from './fixture';
import { logIn } from './utils';

describe('a kept tab after a round trip through another tab', () => {
  const env = useStackAndPhone();
  let page: Page;

  beforeAll(async () => {
    page = env.page;
    await logIn(page, env.stack);
  });


  const bar = () => page.getByRole('navigation', { name: 'Ana menü' });
  const list = () => page.getByRole('list', { name: 'Müşteriler' });

  /** The list's scroll offset and the index of the first card whose top is in view. */
  async function place(): Promise<{ top: number; first: number }> {
    return list().evaluate((el) => {
      const listTop = el.getBoundingClientRect().top;
      const cards = [...el.querySelectorAll<HTMLElement>('[role="listitem"]')];
      // One pixel of slack absorbs fractional positions. The index is read from the card's
      // data-index, not from its place among the elements found.
      const inView = cards.filter((c) => c.getBoundingClientRect().top >= listTop - 1).map((c) => Number(c.dataset.index));
      return { top: el.scrollTop, first: Math.min(...inView) };
    });
  }

  it('brings the customer list back to the card the user had scrolled to', async () => {
    await bar().getByRole('button', { name: 'Müşteri' }).click();
    await list().getByRole('listitem').first().waitFor();
    const box = (await list().boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Down the book in steps, as a thumb does, until the 28th card is at the top.
    while ((await place()).first < 27) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    const before = await place();

    await bar().getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: /Ayarlar/ }).waitFor();
    await page.waitForTimeout(300);
    await bar().getByRole('button', { name: 'Müşteri' }).click();
    await list().waitFor();
    await page.waitForTimeout(300);

    // Both the pixel offset and the first card must be the same as before.
    expect(await place()).toEqual(before);
  });

  it('keeps the search text and its matches', async () => {
    const field = page.getByRole('textbox', { name: 'Müşteri ara' });
    await field.pressSequentially('ay');
    await page.getByText(/\d+ eşleşme/).waitFor();
    const summary = await page.getByText(/\d+ eşleşme/).textContent();

    await bar().getByRole('button', { name: 'Destek' }).click();
    await bar().getByRole('button', { name: 'Müşteri' }).click();

    expect(await field.inputValue()).toBe('ay');
    expect(await page.getByText(/\d+ eşleşme/).textContent()).toBe(summary);
    // Leaves the list unfiltered again.
    await page.getByRole('button', { name: 'Aramayı temizle' }).click();
  });

  it('shows the home pager on the page the user swiped to', async () => {
    await bar().getByRole('button', { name: 'Ana Sayfa' }).click();
    const second = page.getByRole('group', { name: 'Fason ve operasyonlar' });
    const first = (await page.getByRole('group', { name: 'Sipariş aşamaları' }).boundingBox())!;
    const y = first.y + first.height / 2;
    // Drags left across three quarters of the group's width: at 360 pixels wide, from 306 to 36
    // pixels past its left edge.
    await swipe(page, { x: first.x + first.width * 0.85, y }, { x: first.x + first.width * 0.1, y });
    const shown = async () => {
      const pane = await second.boundingBox();
      // The second group counts as shown when it sits within two pixels of where the first one
      // started; first was measured before the swipe.
      return pane !== null && Math.abs(pane.x - first.x) < 2;
    };
    await expect.poll(shown).toBe(true);

    await bar().getByRole('button', { name: 'Müşteri' }).click();
    await list().waitFor();
    await bar().getByRole('button', { name: 'Ana Sayfa' }).click();
    await second.waitFor();
    await page.waitForTimeout(300);

    // Read once and not polled: the pager must already be on that page after the wait.
    expect(await shown()).toBe(true);
  });
});
