// What a finger does and what the page shows, timed inside the page: taps,
// drags and key presses go in as real input events through the DevTools
// protocol (no Playwright actionability waits), and a result counts as seen
// at the paint that shows it: the first animation frame after the change,
// plus a task, which runs once that frame has been handed to the screen.
/* global document, window, requestAnimationFrame, MutationObserver */

/**
 * In the page: keeps the moment of the latest tap's lift or key press (the
 * event's own time stamp). A tap counts from the finger's lift, as the phone
 * sends its click then: the press before it is the user's own time.
 */
function installInputClock() {
  if (window.__inputClock) return;
  window.__inputClock = true;
  window.__inputAt = null;
  for (const type of ['touchend', 'keydown']) {
    window.addEventListener(type, (event) => (window.__inputAt = event.timeStamp), { capture: true, passive: true });
  }
  // When the tap's click reaches the page's handlers: what came before it is the touch end's own work.
  window.addEventListener('click', () => (window.__clickAt = performance.now()), { capture: true, passive: true });
}

/**
 * In the page: resolves with the moment of the paint after the first change
 * that makes `selector` match at least `count` elements (one of them holding
 * `text`, when given), and the input's moment before it.
 */
function armPaint({ selector, count = 1, text = null }) {
  window.__paint = new Promise((resolve) => {
    const holds = () => {
      const found = document.querySelectorAll(selector);
      if (found.length < count) return false;
      return text === null || [...found].some((el) => (typeof el.value === 'string' && el.value.includes(text)) || el.textContent.includes(text));
    };
    const done = () => {
      const changedAt = performance.now();
      const { __inputAt: inputAt, __clickAt: clickAt } = window;
      requestAnimationFrame(() => setTimeout(() => resolve({ inputAt, clickAt, changedAt, paintedAt: performance.now() })));
    };
    if (holds()) return done();
    const observer = new MutationObserver(() => {
      if (!holds()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true, attributes: true });
    // A field's value is no DOM change.
    document.addEventListener('input', function onInput() {
      if (!holds()) return;
      document.removeEventListener('input', onInput, true);
      observer.disconnect();
      done();
    }, true);
  });
}

/** The page's input clock, installed once. */
export async function withInputClock(page) {
  await page.evaluate(installInputClock);
}

/** Arms the watch for `target` (see armPaint); `painted()` then gives ms from the input to its paint. */
export async function watchPaint(page, target) {
  await page.evaluate(armPaint, target);
  return {
    painted: async () => {
      const r = await page.evaluate(() => window.__paint);
      const click = r.clickAt != null && r.clickAt >= r.inputAt ? r.clickAt - r.inputAt : null;
      return { ms: r.paintedAt - r.inputAt, click, changed: r.changedAt - r.inputAt, inputAt: r.inputAt, paintedAt: r.paintedAt };
    },
  };
}

async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`Dokunulacak öğe görünmüyor: ${locator}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's tap at the middle of `locator`: touch start and end, as a phone sends them. */
export async function fingerTap(cdp, locator) {
  const { x, y } = await centreOf(locator);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A key press as the keyboard sends it (down with its character, then up). */
export async function pressKey(cdp, char) {
  const code = /^[0-9]$/.test(char) ? `Digit${char}` : `Key${char.toUpperCase()}`;
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: char, code, text: char, unmodifiedText: char });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: char, code });
}

/**
 * In the page: the gaps between animation frames from now until `window.__dragDone`
 * is set, so a drag's frames are timed by the page, not by the script.
 */
function watchFrames() {
  window.__dragDone = false;
  window.__frames = new Promise((resolve) => {
    const gaps = [];
    let last = null;
    const step = (now) => {
      if (last !== null) gaps.push(now - last);
      last = now;
      if (window.__dragDone) resolve(gaps);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/**
 * A finger dragging sideways across `locator`: `steps` moves of `stepPx`,
 * one every `everyMs` (a finger's moves come at the screen's rate), right to
 * left as a swipe to see later days. Resolves with the page's frame gaps.
 */
export async function fingerDrag(page, cdp, locator, { steps = 30, stepPx = 8, everyMs = 16, swipes = 3 } = {}) {
  const { x, y } = await centreOf(locator);
  await page.evaluate(watchFrames);
  for (let swipe = 0; swipe < swipes; swipe++) {
    let px = x + (steps * stepPx) / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: px, y, id: 1 }] });
    for (let i = 0; i < steps; i++) {
      px -= stepPx;
      await new Promise((resolve) => setTimeout(resolve, everyMs));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: px, y, id: 1 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  await page.evaluate(() => (window.__dragDone = true));
  return page.evaluate(() => window.__frames);
}
