// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import Box from '@mui/material/Box';
import { overlays, pushPage, showAppDialog, showBottomSheet, useDialogBusy, warmSheetStyles } from './overlays';
import { OverlayHost } from './OverlayHost';
import { useScreenShown } from './screenShown';

// The open entries live in `overlays`, outside the React tree, so unmounting alone would carry
// them into the next test. They are cleared first, while the host is still mounted, and inside
// `act` because the host redraws for it.
afterEach(() => {
  act(() => overlays.clear());
  cleanup();
});

/**
 * The heading matters: it is where the focus is expected to go once a page opens.
 */
function Page({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <div>
      <h1>{title}</h1>
      {children}
    </div>
  );
}

/**
 * Puts the value of `useScreenShown` into the document, where a test can read it.
 */
function ShownFlag({ name }: { name: string }) {
  return <span data-testid={name}>{useScreenShown() ? 'shown' : 'hidden'}</span>;
}

/**
 * The app beneath the layers. Its one button serves both as the opener that gets the focus back
 * and as the mark by which `beneath` finds this layer.
 */
function App() {
  return (
    <OverlayHost>
      <main>
        <button>Kasa</button>
        <ShownFlag name="home" />
      </main>
    </OverlayHost>
  );
}

/**
 * Gives the inert element around the app's button, or null when the app can be used. It searches
 * by text because a role query skips what is hidden from the accessibility tree, which is just the
 * state to be checked. Being a function, it looks afresh at each call.
 */
const beneath = () => screen.getByText('Kasa', { selector: 'button' }).closest('[inert]');

describe('a pushed page owns the screen', () => {
  it('makes everything beneath the top page inert and hidden, and gives it back when the page closes', () => {
    render(<App />);
    expect(beneath()).toBeNull();
    // `void` drops the promise of the page's result. Returned from the callback, it would make
    // `act` asynchronous and wait for a page that is still open.
    act(() => void pushPage(() => <Page title="Kasa sayfası" />));
    expect(beneath()).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('home')).toHaveTextContent('hidden');

    act(() => void pushPage(() => <Page title="Gider ekle" />));
    // `hidden: true` is needed here because the lower page has left the accessibility tree. The
    // element is kept in a variable, so the check after the close is on the same layer.
    const lower = screen.getByRole('heading', { name: 'Kasa sayfası', hidden: true }).closest('[data-page-layer]');
    expect(lower).toHaveAttribute('inert');
    // Found without `hidden: true`, so the lookup itself also shows that the top page is not
    // hidden.
    expect(screen.getByRole('heading', { name: 'Gider ekle' }).closest('[inert]')).toBeNull();

    act(() => overlays.entries.at(-1)!.close());
    expect(lower).not.toHaveAttribute('inert');
    act(() => overlays.entries.at(-1)!.close());
    expect(beneath()).toBeNull();
    expect(screen.getByTestId('home')).toHaveTextContent('shown');
  });

  it('moves the focus to the heading, also one that comes after a load, and back to the opener', async () => {
    render(<App />);
    const opener = screen.getByRole('button', { name: 'Kasa' });
    // The focus has to be on the opener before the page is pushed, since that is the place it
    // should return to.
    opener.focus();
    // Filled in by `LatePage` as it renders, so the test can end its load from outside.
    let showHeading: () => void = () => undefined;
    function LatePage() {
      const [loaded, setLoaded] = useState(false);
      showHeading = () => setLoaded(true);
      return loaded ? <Page title="Raporlar" /> : <p>Yükleniyor</p>;
    }
    act(() => void pushPage(() => <LatePage />));
    // With no heading to take it yet, the focus rests on the page's layer itself, so it has
    // already left the app beneath.
    expect(document.activeElement).toBe(screen.getByText('Yükleniyor').closest('[data-page-layer]'));
    act(() => showHeading());
    // The heading is in the document after the `act` above, but the focus may follow a little
    // later, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Raporlar' })));

    act(() => overlays.entries.at(-1)!.close());
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus on a field the page focuses itself', () => {
    render(<App />);
    // React focuses an `autoFocus` field as it mounts, so by the time the host looks for a heading
    // the focus is already inside the page and has to stay there.
    act(() => void pushPage(() => <Page title="Yeni personel"><input aria-label="Ad" autoFocus /></Page>));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Ad' }));
  });

  it('returns the focus near an opener that is gone, to the first control of its surviving row', () => {
    // The tap that opens the page also removes the strip with the tapped button in it. What
    // survives is the outer div with the name button, the nearest control left to take the focus.
    function Row() {
      const [strip, setStrip] = useState(true);
      return (
        <div>
          <button>Ayşe Kaya</button>
          {strip && (
            <span>
              <button
                onClick={() => {
                  setStrip(false);
                  void pushPage(() => <Page title="Sipariş Oluştur" />);
                }}
              >
                Sipariş
              </button>
            </span>
          )}
        </div>
      );
    }
    render(
      <OverlayHost>
        <Row />
      </OverlayHost>,
    );
    const order = screen.getByRole('button', { name: 'Sipariş' });
    // `click()` called from code does not move the focus, so the opener is focused by hand, as a
    // real tap or key press could have done.
    order.focus();
    act(() => order.click());
    act(() => overlays.entries.at(-1)!.close());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Ayşe Kaya' }));
  });
});

describe('the system back on a dialog', () => {
  function Form({ saving }: { saving: boolean }) {
    // Tells the surrounding dialog whether it is saving, which is all that differs between the two
    // cases below.
    useDialogBusy(saving);
    return <p>Ürünü düzenle</p>;
  }

  // The last column is the number of entries left after the back: 0 when the dialog closed, 1 when
  // it refused. Both dialogs are opened with `dismissible: false`, so that option alone does not
  // stop the back.
  it.each([
    ['closes one that a tap outside cannot close', false, 0],
    ['is refused while the dialog saves', true, 1],
  ])('%s', async (_name, saving, left) => {
    render(<OverlayHost />);
    act(() => void showAppDialog(() => <Form saving={saving} />, { dismissible: false }));
    await screen.findByText('Ürünü düzenle');
    act(() => overlays.entries.at(-1)!.back.run());
    expect(overlays.entries).toHaveLength(left);
  });
});

describe('only the top layer takes taps, keys and focus', () => {
  // Fails while rendering, with the kind of message a browser gives when a lazily loaded module
  // cannot be fetched. It never returns, and `never` lets it still pass as a component.
  function LostFile(): never {
    throw new Error('Failed to fetch dynamically imported module: /assets/ProductDialog.js');
  }

  it('a dialog under a later page is inert and hidden, and its own again once the page closes', async () => {
    render(<App />);
    act(() => void showAppDialog(() => <p>Ürünü düzenle</p>));
    // The root element is taken once and checked through the whole test, so the dialog has to stay
    // mounted under the page rather than be drawn anew.
    const dialogRoot = (await screen.findByText('Ürünü düzenle')).closest('.MuiDialog-root');
    expect(dialogRoot).not.toHaveAttribute('inert');
    act(() => void pushPage(() => <Page title="Fiyat listesi" />));
    expect(dialogRoot).toHaveAttribute('inert');
    expect(dialogRoot).toHaveAttribute('aria-hidden', 'true');
    // Once the dialog has faded out, the toolkit no longer hides the page above it.
    expect((await screen.findByRole('heading', { name: 'Fiyat listesi' })).closest('[inert]')).toBeNull();
    act(() => overlays.entries.at(-1)!.back.run());
    expect(dialogRoot).not.toHaveAttribute('inert');
    // What the dialog held is kept while the page covered it.
    expect(await screen.findByRole('dialog')).toHaveTextContent('Ürünü düzenle');
  });

  it('a dialog whose file did not come is modal: the app beneath is inert until it closes, and back closes it first', async () => {
    render(<App />);
    // A page lies under the dialog so that the test can tell whether the back closes the dialog
    // alone or the page too.
    act(() => void pushPage(() => <Page title="Kasa sayfası" />));
    const page = screen.getByRole('heading', { name: 'Kasa sayfası' }).closest('[data-page-layer]');
    act(() => void showAppDialog(() => <LostFile />));
    const failure = await screen.findByRole('dialog', { name: 'Hata' });
    expect(failure).toHaveAttribute('aria-modal', 'true');
    expect(page).toHaveAttribute('inert');
    // The app was already covered by the page; with the failure on top it has to stay inert as
    // well.
    expect(beneath()).not.toBeNull();
    act(() => overlays.entries.at(-1)!.back.run());
    expect(screen.queryByRole('dialog', { name: 'Hata' })).toBeNull();
    expect(page).not.toHaveAttribute('inert');
    // One back took one entry: the failed dialog is gone from the list and the page is still open.
    expect(overlays.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('a sheet under a later page is inert and hidden, and its own again once the page closes', () => {
    render(<App />);
    act(() => void showBottomSheet(() => <button>Kaydet</button>, { label: 'Ürün satırı' }));
    const sheet = screen.getByRole('dialog', { name: 'Ürün satırı' });
    act(() => void pushPage(() => <Page title="Fiyat listesi" />));
    expect(sheet.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Fiyat listesi' }).closest('[inert]')).toBeNull();
    act(() => overlays.entries.at(-1)!.back.run());
    expect(sheet.closest('[inert]')).toBeNull();
  });
});

describe('a bottom sheet', () => {
  // The field comes first and the button last, so they are the two ends between which Tab has to
  // wrap.
  function LineSheet({ close }: { close: (value?: string) => void }) {
    return (
      <>
        <h2>Ürün satırını düzenle</h2>
        <input aria-label="m²" />
        <button onClick={() => close('kaydedildi')}>Kaydet</button>
      </>
    );
  }

  // Focuses the opener, opens the sheet and returns the promise of its result. `result` is set
  // inside the `act` callback, which runs at once, so it has its value by the return; the type
  // checker cannot see that, hence the `!`.
  function openFrom(opener: string): Promise<string | undefined> {
    screen.getByRole('button', { name: opener }).focus();
    let result!: Promise<string | undefined>;
    act(() => void (result = showBottomSheet<string>((close) => <LineSheet close={close} />, { label: 'Ürün satırını düzenle' })));
    return result;
  }

  it('opens without reading the layout, so the tap is not held up by a forced reflow', async () => {
    render(<App />);
    // What a transition set-up reads to restart itself; any of these forces style and layout.
    const reads = vi.fn();
    // The getters are replaced on the prototypes, so a read on any element counts. Each one
    // records its name and then gives a plain value through the comma expression, so the code that
    // asked carries on.
    const spies = [
      vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => (reads('scrollTop'), 0)),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => (reads('offsetHeight'), 0)),
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => (reads('getBoundingClientRect'), new DOMRect())),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => (reads('offsetWidth'), 0)),
      vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(() => (reads('clientHeight'), 0)),
    ];
    try {
      void openFrom('Kasa');
      await screen.findByRole('dialog', { name: 'Ürün satırını düzenle' });
      // Compared with an empty list rather than a count, so a failing run names the properties
      // that were read.
      expect(reads.mock.calls).toEqual([]);
    } finally {
      // Restored even when the check fails, because the prototypes are shared with the tests that
      // follow.
      for (const spy of spies) spy.mockRestore();
    }
  });

  // Each way to close is a function because the sheet it acts on does not exist until the test has
  // opened it. Only the sheet's own button passes a value; the other three have to resolve with
  // undefined.
  it.each([
    ['its own button, with a value', () => screen.getByRole('button', { name: 'Kaydet' }).click(), 'kaydedildi'],
    ['Escape', () => void fireEvent.keyDown(screen.getByRole('textbox', { name: 'm²' }), { key: 'Escape' }), undefined],
    ['a tap beside it', () => (document.querySelector('.sheet-backdrop') as HTMLElement).click(), undefined],
    ['the system back', () => overlays.entries.at(-1)!.back.run(), undefined],
  ])('takes the focus, keeps Tab inside, and closes by %s, giving the focus back', async (_how, close, value) => {
    render(<App />);
    const result = openFrom('Kasa');
    const sheet = screen.getByRole('dialog', { name: 'Ürün satırını düzenle' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    expect(sheet.contains(document.activeElement)).toBe(true);
    // The browser moves on by itself where the sheet lets it; only the wrap at either end is the sheet's.
    const field = screen.getByRole('textbox', { name: 'm²' });
    const save = screen.getByRole('button', { name: 'Kaydet' });
    // `fireEvent.keyDown` runs the handlers but does not move the focus as a browser would. So
    // when Tab on the last control lands on the field, and Shift+Tab on the field lands on the
    // button, the sheet itself did it.
    save.focus();
    fireEvent.keyDown(save, { key: 'Tab' });
    expect(field).toHaveFocus();
    fireEvent.keyDown(field, { key: 'Tab', shiftKey: true });
    expect(save).toHaveFocus();

    act(close);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The result and the focus come back before the slide-out has ended, so the caller does not
    // wait for the animation.
    await expect(result).resolves.toBe(value);
    expect(screen.getByRole('button', { name: 'Kasa' })).toHaveFocus();
    // It slides out, no longer a dialog and out of the reader's reach, and leaves the page once out of sight.
    const paper = document.querySelector('.sheet-leaving .sheet-paper')!;
    expect(paper.closest('[aria-hidden="true"]')).not.toBeNull();
    // jsdom runs no CSS animations, so the end of the slide is sent by hand; only then does the
    // sheet leave the document.
    fireEvent.animationEnd(paper);
    expect(document.querySelector('.sheet-paper')).toBeNull();
    expect(screen.getByRole('button', { name: 'Kasa' })).toHaveFocus();
  });

  it('draws its content once: neither a snack nor its own close draws it again', async () => {
    const draws = vi.fn();
    function Counted({ close }: { close: (value?: string) => void }) {
      // Called in the body of the component, so each render counts, whether or not it changes the
      // document.
      draws();
      return <button onClick={() => close('kaydedildi')}>Kaydet</button>;
    }
    render(<App />);
    let result!: Promise<string | undefined>;
    act(() => void (result = showBottomSheet<string>((close) => <Counted close={close} />, { label: 'Ürün satırı' })));
    act(() => overlays.showSnack('Kaydedildi.'));
    act(() => screen.getByRole('button', { name: 'Kaydet' }).click());
    await expect(result).resolves.toBe('kaydedildi');
    // Shows that the close has already been drawn, so the count below covers the redraw into the
    // leaving state too.
    expect(document.querySelector('.sheet-leaving')).not.toBeNull();
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('leaves the page at once where motion is reduced', async () => {
    // jsdom has no media queries of its own.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
    try {
      render(<App />);
      const result = openFrom('Kasa');
      act(() => screen.getByRole('button', { name: 'Kaydet' }).click());
      await expect(result).resolves.toBe('kaydedildi');
      // No `animationEnd` is sent in this test: with reduced motion the sheet may not wait for
      // one.
      expect(document.querySelector('.sheet-paper')).toBeNull();
      expect(screen.getByRole('button', { name: 'Kasa' })).toHaveFocus();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('pulls a focus that lands beneath it back in', () => {
    render(<App />);
    void openFrom('Kasa');
    // The opener is hidden from the accessibility tree while the sheet is open, so the role query
    // needs `hidden: true`. Calling `focus()` from code stands for a focus that gets past the Tab
    // wrap.
    act(() => screen.getByRole('button', { name: 'Kasa', hidden: true }).focus());
    // The focus goes to the sheet itself, not to its first field.
    expect(screen.getByRole('dialog', { name: 'Ürün satırını düzenle' })).toHaveFocus();
  });
});

describe('warming a sheet', () => {
  // A hover rule and a slide-in, the kinds that restyle the whole screen when written at a tap.
  const Content = () => <Box sx={{ p: 3, '@media (hover: none)': { color: 'red' } }}>Tahsilat</Box>;
  // Joins the text of the style elements whose emotion key starts with "overlay". Two readings are
  // equal only when no rule was added between them.
  const overlayCss = () => [...document.querySelectorAll('style[data-emotion^="overlay"]')].map((s) => s.textContent).join('');

  it('writes its styles ahead, so its first opening writes none', async () => {
    render(<App />);
    // The content is drawn here without opening a sheet, only so that its styles get written.
    act(() => warmSheetStyles('tahsilat', () => <Content />));
    await waitFor(() => expect(overlayCss()).toContain('hover: none'));
    // The hidden draw is gone once its styles are in.
    await waitFor(() => expect(screen.queryByText('Tahsilat')).toBeNull());
    // Read after both waits, when the styles are in and the hidden draw has gone, so any later
    // difference comes from the opening.
    const before = overlayCss();
    act(() => void showBottomSheet(() => <Content />, { label: 'Tahsilat' }));
    expect(screen.getByRole('dialog', { name: 'Tahsilat' })).toHaveTextContent('Tahsilat');
    // The same text before and after means that the opening reused the warmed styles, for the
    // sheet as well as for its content.
    expect(overlayCss()).toBe(before);
  });
});
