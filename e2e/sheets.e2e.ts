/*
 * Checks how bottom sheets close and where the focus goes around them. The first suite opens
 * sheets from a customer card's menu and swipes them down. The second opens them by keyboard while
 * a recorder inside the page samples the focus, then reads the samples back once the recording
 * time is over. Each suite logs in once and its cases share that page, so a case has to close its
 * sheet before the next one starts.
 */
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


  // Narrows the list by name first, then finds the row through its exactly named button. The left
  // arrow acts on the focused card, so the focus call must come before the key press, and the
  // press before the click on the card's menu button.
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
    // Starts 12 px inside the sheet so that the touch lands on it. For a sheet 500 px high, a
    // share of 0.15 moves the finger 75 px and 0.8 moves it 400 px.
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
    // The drag is worked out from the sheet's box, so the sheet should be at rest before it is
    // measured.
    await page.waitForTimeout(400);

    // A short drag is not a close: the sheet settles back.
    await dragDown(sheet, 0.15);
    // isVisible answers at once without waiting, so the pause gives a sheet that is about to close
    // time to go.
    await page.waitForTimeout(400);
    expect(await sheet.isVisible()).toBe(true);

    await dragDown(sheet, 0.8);
    await sheet.waitFor({ state: 'detached' });
  });
});

/**
 * Records, from now on, every frame's focus and every focus move: where the
 * focus sat, whether a sheet was open then, and whether the focused element
 * was drawn fully (a fading menu is not). Read with `readFocusTrail`.
 */
async function recordFocusTrail(page: Page): Promise<void> {
  await page.evaluate(() => {
    interface Sample { inSheet: boolean; sheetOpen: boolean; shown: boolean; what: string }
    const trail: Sample[] = [];
    (window as unknown as { focusTrail: Sample[] }).focusTrail = trail;
    const sample = () => {
      const active = document.activeElement as HTMLElement | null;
      const sheet = document.querySelector('.sheet-paper');
      let opacity = 1;
      // Computed opacity does not include the ancestors' fading, so the values are multiplied up
      // the tree. A button at 1 inside a menu at 0.5 gives 0.5 and counts as not shown.
      for (let at = active; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      // Focus that has dropped to the body counts as not shown, so losing it for even one sampled
      // frame is caught.
      const visible = active !== null && active !== document.body && active.checkVisibility({ visibilityProperty: true });
      trail.push({
        inSheet: sheet !== null && sheet.contains(active),
        sheetOpen: sheet !== null,
        shown: visible && opacity > 0.99,
        what: `${active?.tagName ?? 'none'} ${(active?.getAttribute('aria-label') ?? active?.textContent ?? '').slice(0, 30)}`,
      });
    };
    // Catches moves that begin and end between two frames. Listening in the capture phase means a
    // handler further down cannot stop the event first.
    document.addEventListener('focusin', sample, true);
    const start = performance.now();
    const frame = () => {
      sample();
      // Frame sampling ends after one second, while the focus listener stays on.
      if (performance.now() - start < 1000) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function readFocusTrail(page: Page): Promise<{ inSheet: boolean; sheetOpen: boolean; shown: boolean; what: string }[]> {
  // Outlasts the one second of frame sampling, counted from a call made after the recording began,
  // so the last sample shows where the focus settled.
  await page.waitForTimeout(1100);
  return page.evaluate(() => (window as unknown as { focusTrail: { inSheet: boolean; sheetOpen: boolean; shown: boolean; what: string }[] }).focusTrail);
}

describe('a menu choice that opens a sheet', () => {
  const env = useStackAndPhone();
  let page: Page;

  beforeAll(async () => {
    page = env.page;
    await logIn(page, env.stack);
  });

  // Takes the label before the text, which matches both kinds of returnsTo: the cash book gives an
  // aria-label, the customer card a plain name.
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');

  /** Opens a screen, focuses a menu button there and returns its name and the name the focus comes back to. */
  type Setup = (page: Page) => Promise<{ button: Locator; returnsTo: string }>;
  const cashBook: Setup = async (page) => {
    await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: /Kasa/ }).first().click();
    const button = page.getByRole('list', { name: 'Giderler' }).getByRole('button', { name: /^İşlemler: / }).first();
    return { button, returnsTo: (await button.getAttribute('aria-label'))! };
  };
  // The card's strip closes with the choice, so the focus comes back to the card itself.
  const customerCard: Setup = async (page) => {
    const name = 'Şahin Karaağaç';
    await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Müşteri' }).click();
    await page.getByRole('textbox', { name: 'Müşteri ara' }).fill(name);
    const card = page.getByRole('listitem').filter({ has: page.getByRole('button', { name, exact: true }) });
    await card.getByRole('button', { name, exact: true }).focus();
    await page.keyboard.press('ArrowLeft');
    return { button: card.getByRole('button', { name: 'Diğer işlemler' }), returnsTo: name };
  };

  it.each([
    ['the cash book', cashBook, 'Düzenle', 'Gider düzenle'],
    ['a customer card', customerCard, 'Tahsilat', 'Tahsilat'],
  ])('in %s moves the keyboard focus into the sheet as it opens, never leaving it on the fading menu, and back on close', async (_where, setUp, choice, sheetName) => {
    const { button, returnsTo } = await setUp(page);
    await button.focus();
    await page.keyboard.press('Enter');
    const item = page.getByRole('menuitem', { name: choice });
    await item.waitFor();
    // The menu's own opening has settled; the keyboard picks the item.
    await page.waitForTimeout(400);
    await item.focus();
    // Starts once the item has the focus, so the menu's opening is not sampled and the first
    // samples should show a fully drawn item with no sheet.
    await recordFocusTrail(page);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: sheetName }).waitFor();
    const trail = await readFocusTrail(page);

    // Mapping to the descriptions makes a failure print which elements held the focus outside the
    // open sheet.
    expect(trail.filter((s) => s.sheetOpen && !s.inSheet).map((s) => s.what)).toEqual([]);
    expect(trail.filter((s) => !s.shown).map((s) => s.what)).toEqual([]);
    // The two checks above would also pass on an empty trail or if no sheet was ever sampled; this
    // one needs a last sample inside the sheet.
    expect(trail.at(-1)?.inSheet).toBe(true);

    await page.keyboard.press('Escape');
    // The focus is read only after the sheet has left the page, since until then it may still be
    // inside.
    await page.getByRole('dialog', { name: sheetName }).waitFor({ state: 'detached' });
    expect((await focusedName()).trim()).toBe(returnsTo);
  });
});
