import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { swipe } from './gestures';
import { useStackAndPhone } from './fixture';
import { logIn } from './utils';

describe('a bottom sheet', () => {
  const env = useStackAndPhone();
  let page: Page;

  beforeAll(async () => {
    page = env.page;
    await logIn(page, env.stack);
    await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Müşteri' }).click();
    await page.getByRole('list', { name: 'Müşteriler' }).getByRole('listitem').first().waitFor();
  });


  async function openMenuChoice(name: string, choice: string): Promise<void> {
    await page.getByRole('textbox', { name: 'Müşteri ara' }).fill(name);
    const card = page.getByRole('listitem').filter({ has: page.getByRole('button', { name, exact: true }) });
    await card.getByRole('button', { name, exact: true }).focus();
    await page.keyboard.press('ArrowLeft');
    await card.getByRole('button', { name: 'Diğer işlemler' }).click();
    await page.getByRole('menuitem', { name: choice }).click();
  }

  /** A finger drag from near the sheet's top edge down by the given share of its height. */
  async function dragDown(sheet: Locator, share: number): Promise<void> {
    const box = (await sheet.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 12;
    await swipe(page, { x, y }, { x, y: y + box.height * share });
  }

  const sheetOf = (label: string) => page.getByRole('dialog', { name: label });

  it.each([
    ['Tahsilat', 'Tahsilat'],
    ['Ekstre', 'Sipariş ekstresi'],
  ])('"%s" closes when swiped down', async (choice, heading) => {
    await openMenuChoice('Şahin Karaağaç', choice);
    const sheet = sheetOf(heading);
    await sheet.waitFor();
    await page.waitForTimeout(400);

    // A short drag is not a close: the sheet settles back.
    await dragDown(sheet, 0.15);
    await page.waitForTimeout(400);
    expect(await sheet.isVisible()).toBe(true);

    await dragDown(sheet, 0.8);
    await sheet.waitFor({ state: 'detached' });
  });
});
