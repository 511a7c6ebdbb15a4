/*
 * Checks how the URL opener treats web links, mail and phone links, and a script link, using a
 * fake window in place of the browser's. The fake notes each address in one list, whether it came
 * through open or through location.href, and can be told to block or throw. Each test compares the
 * opener's true or false answer with that list.
 */
import { describe, expect, it } from 'vitest';
import { BrowserUrlOpener, type OpenerWindow } from './urlOpener';

/** A window whose open answers as told and whose navigation may throw. */
function fakeWindow(opened: 'tab' | 'blocked' | 'throws', navigationThrows = false) {
  // Starts as a non-null value so that a test can see the opener being cut to null.
  const tab = { opener: 'app' as unknown };
  const calls: string[] = [];
  const win: OpenerWindow = {
    open(url) {
      calls.push(url);
      if (opened === 'throws') throw new Error('SecurityError');
      return opened === 'tab' ? tab : null;
    },
    location: {
      set href(url: string) {
        calls.push(url);
        if (navigationThrows) throw new Error('blocked');
      },
      get href() {
        return '';
      },
    },
  };
  return { win, tab, calls };
}

describe('the browser URL opener', () => {
  it.each([
    ['a tab opened', 'tab', true],
    ['a blocked pop-up (null window)', 'blocked', false],
    ['a thrown error', 'throws', false],
  ] as const)('a web link: %s gives %s', async (_case, opened, expected) => {
    const { win, tab, calls } = fakeWindow(opened);
    expect(await new BrowserUrlOpener(win).open('https://wa.me/908501112233')).toBe(expected);
    expect(calls).toEqual(['https://wa.me/908501112233']);
    if (opened === 'tab') expect(tab.opener).toBeNull();
  });

  // The fake's open would succeed in each of these rows, so the false in the last one shows that
  // the link went through location.href, whose setter throws there.
  it.each([
    ['mailto:destek@ornek.com', false, true],
    ['tel:+908501112233', false, true],
    ['tel:+908501112233', true, false],
  ])('%s handed on (navigation throws: %s) gives %s', async (url, throws, expected) => {
    const { win, calls } = fakeWindow('tab', throws);
    expect(await new BrowserUrlOpener(win).open(url)).toBe(expected);
    expect(calls).toEqual([url]);
  });

  it('never hands on a javascript: link', async () => {
    const { win, calls } = fakeWindow('tab');
    expect(await new BrowserUrlOpener(win).open('javascript:alert(1)')).toBe(false);
    // The empty list shows that neither open nor location.href received the link, which the false
    // answer alone would not prove.
    expect(calls).toEqual([]);
  });
});
