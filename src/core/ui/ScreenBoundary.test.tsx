// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';
import { isChunkLoadError, RELOAD_PAGE_TEXT, SCREEN_LOAD_FAILED, SCREEN_RELOAD_NEEDED, ScreenSlot } from './ScreenBoundary';

afterEach(cleanup);

describe('a page loaded on demand', () => {
  it('shows its failure in its own place, and "Tekrar dene" loads it again', async () => {
    // The boundary logs each error it catches, so the console is silenced for this expected
    // failure.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    const Regions = () => <p>Bölgeler</p>;
    // Only the first load fails, and its message matches none of the download patterns, so the
    // general failure text is expected rather than the one about the connection.
    const Page = lazyView(() => (++calls === 1 ? Promise.reject(new Error('boom')) : Promise.resolve(Regions)));
    await act(async () => {
      render(
        <div>
          <nav>Ana menü</nav>
          <ScreenSlot>
            <Page />
          </ScreenSlot>
        </div>,
      );
    });
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Bu ekran gösterilemedi.');
    // The menu stands outside the slot, so it must survive the failure inside.
    expect(screen.getByText('Ana menü')).toBeTruthy();
    const user = userEvent.setup();
    await act(async () => {
      await user.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    });
    expect(await screen.findByText('Bölgeler')).toBeTruthy();
    expect(calls).toBe(2);
  });

  it('loads a file that did not download again without reloading the page, and asks for a reload only if it fails again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.fn();
    // A copy of the location with a mock reload lets the test count page reloads.
    vi.stubGlobal('location', { ...window.location, reload });
    let calls = 0;
    const failed = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: https://x/assets/Regions-a1.js'));
    const Regions = () => <p>Bölgeler</p>;
    // Loads one and two fail and the third succeeds, which takes two presses of the retry button.
    const Page = lazyView(() => (++calls <= 2 ? failed() : Promise.resolve(Regions)));
    await act(async () => {
      render(
        <ScreenSlot>
          <Page />
        </ScreenSlot>,
      );
    });
    expect((await screen.findByRole('alert')).textContent).toContain(SCREEN_LOAD_FAILED);
    // No retry has been made yet, so the reload button is not offered.
    expect(screen.queryByRole('button', { name: RELOAD_PAGE_TEXT })).toBeNull();
    const user = userEvent.setup();
    await act(async () => {
      await user.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    });
    // The same download error after one retry, with the browser online, now switches the text to
    // the one that asks for a reload.
    expect((await screen.findByRole('alert')).textContent).toContain(SCREEN_RELOAD_NEEDED);
    await act(async () => {
      await user.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    });
    expect(await screen.findByText('Bölgeler')).toBeTruthy();
    // Three loads and no reload: retrying never reloads the page, even once a reload is suggested.
    expect([calls, reload.mock.calls.length]).toEqual([3, 0]);
    vi.unstubAllGlobals();
  });

  // Browsers word a failed import differently, so the check goes by message. An ordinary error
  // matches no pattern, and a thrown string is turned down before its message is looked at.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: https://x/assets/a.js'), true],
    [new TypeError('error loading dynamically imported module'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Cannot read properties of undefined'), false],
    ['text', false],
  ])('%s is a failed download: %s', (error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});
