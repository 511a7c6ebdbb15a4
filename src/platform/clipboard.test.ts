// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserClipboard, CLIPBOARD_MISSING, CLIPBOARD_REFUSED } from './clipboard';

function browserClipboard(value: Pick<globalThis.Clipboard, 'writeText'> | undefined) {
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
}

afterEach(() => browserClipboard(undefined));

describe('BrowserClipboard', () => {
  it('writes the text', async () => {
    const written: string[] = [];
    browserClipboard({ writeText: async (text) => void written.push(text) });
    await new BrowserClipboard().writeText('TR00 0000');
    expect(written).toEqual(['TR00 0000']);
  });

  it.each([
    ['no clipboard at all', undefined, CLIPBOARD_MISSING],
    ['a refused write, with the browser’s English reason', { writeText: () => Promise.reject(new DOMException('Document is not focused.', 'NotAllowedError')) }, CLIPBOARD_REFUSED],
  ])('says %s in Turkish', async (_, clipboard, message) => {
    browserClipboard(clipboard);
    await expect(new BrowserClipboard().writeText('x')).rejects.toThrow(message);
  });
});
