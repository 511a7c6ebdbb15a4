/*
 * Opens the order form for one customer and turns its month pager by a swipe on the month, a swipe
 * on the day strip and the arrow buttons. The position carries over from test to test: the first
 * goes from month 1 to 2, the second back to 1, the third to 2 and back again, so they cannot be
 * reordered.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { swipe } from './gestures';
import { useStackAndPhone } from './fixture';
import { logIn } from './utils';

describe('the month pager of the order form', () => {
  const env = useStackAndPhone();
  let page: Page;

  beforeAll(async () => {
    page = env.page;
    await logIn(page, env.stack);
    await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Müşteri' }).click();
    await page.getByRole('textbox', { name: 'Müşteri ara' }).pressSequentially('gülşen öztü');
    // Waits until the search has narrowed the list to one customer, so the click does not land on
    // a row that is about to move.
    await page.getByText('1 eşleşme').waitFor();
    await page.getByRole('button', { name: 'Gülşen Öztürk', exact: true }).click();
    await page.getByRole('heading', { name: 'Sipariş Oluştur' }).waitFor();
  });


  const counter = (n: number) => page.getByText(`Ay ${n} / 24`, { exact: true });
  /** The month shown: the one month heading that is not hidden. */
  const monthTitle = () => page.getByRole('heading', { level: 2, name: /^\p{L}+ \d{4}$/u });

  // Starts at the target's centre and moves level by `dx` pixels; a negative value drags to the
  // left, towards the next month.
  async function swipeOn(target: Locator, dx: number): Promise<void> {
    const box = (await target.boundingBox())!;
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await swipe(page, { x, y }, { x: x + dx, y });
  }

  /** The month heading sits inside the visible width of the screen, not half slid out. */
  async function settled(): Promise<boolean> {
    const box = await monthTitle().boundingBox();
    // A heading still sliding, say at x = -120 or x = 180, fails; one resting at x = 16 passes.
    return box !== null && box.x >= 0 && box.x < 40;
  }

  it('turns to the next month by a swipe on the month', async () => {
    await counter(1).waitFor();
    const first = await monthTitle().textContent();
    await swipeOn(monthTitle(), -220);
    await counter(2).waitFor();
    await expect.poll(settled).toBe(true);
    expect(await monthTitle().textContent()).not.toBe(first);
  });

  it('turns back by a swipe on the day strip once it is at its first day', async () => {
    const title = (await monthTitle().textContent())!;
    // Nothing is selected in this month, so its strip stands at the 1st.
    const firstDay = page.getByRole('button', { name: `1 ${title}`, exact: true });
    await firstDay.waitFor();
    // Dragged to the right, the strip has no earlier day to show, so the swipe turns the month
    // instead: the counter goes from 2 to 1.
    await swipeOn(firstDay, 260);
    await counter(1).waitFor();
    await expect.poll(settled).toBe(true);
  });

  it('slides with the arrows and keeps a tapped day', async () => {
    await page.getByRole('button', { name: 'Sonraki ay' }).click();
    await counter(2).waitFor();
    await expect.poll(settled).toBe(true);
    const title = (await monthTitle().textContent())!;
    await page.getByRole('button', { name: `15 ${title}`, exact: true }).click();
    // Polled because the pressed state follows the tap only after the form is drawn again.
    await expect.poll(() => page.getByRole('button', { name: `15 ${title}`, exact: true }).getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Önceki ay' }).click();
    await counter(1).waitFor();
    await expect.poll(settled).toBe(true);
  });
});
