/*
 * Turns two points into one touch gesture, sent as raw input events over a DevTools session, which
 * Playwright offers only for Chromium.
 */
import type { Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** A one-finger swipe through the browser's touch input, in even steps, as a thumb does it. */
export async function swipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let i = 1; i <= steps; i++) {
      // Reckoned from the start each time, so rounding does not add up: 0 to 120 in 12 steps gives
      // 10, 20 and so on to exactly 120.
      const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    // Also runs when a send fails, so the session does not stay attached.
    await cdp.detach();
  }
}
