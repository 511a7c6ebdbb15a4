import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { Fragment, startTransition, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { BackScopeProvider } from './backEntry';
import { BottomSheet, sheetStyles } from './BottomSheet';
import { lazyView } from './lazyView';
import { OverlayEntryContext, overlays, setStyleWarmer, type OverlayEntry, type Snack, type StyleWarmup } from './overlays';
import { focusAstray, focusOpener, focusPageHeading } from './pageFocus';
import { ShownScope } from './screenShown';
import { FailurePane } from './FailurePane';
import { ScreenBoundary, ScreenSlot } from './ScreenBoundary';
import { snackClearance, type SnackPlace } from './snackClearance';
import { useNotifier } from './useNotifier';

// Dialogs and sheets load with the first one opened, not with the login screen.
const Dialog = lazyView(() => import('@mui/material/Dialog').then((m) => m.default));
// Dialogs and sheets write their styles into a style sheet of their own. A
// rule with @media or @keyframes (a button's hover, a slide-in) added to the
// app's sheet makes the browser restyle and repaint every element on screen,
// all hundred tiles of a long order included, in the frame the sheet opens.
const overlayStyles = createCache({ key: 'overlay' });
const Snackbar = lazyView(() => import('@mui/material/Snackbar').then((m) => m.default));

/** Fetches the dialog code ahead of the first one, so that one opens without waiting for it. */
export function preloadOverlays(): void {
  Dialog.preload();
}

/**
 * Each layer sits above the one opened before it, whatever their kinds: a
 * page pushed from a dialog covers that dialog. Menus and pop-ups (1300) stay
 * above every layer, as the snack bar (1400) does.
 */
const layerZ = (index: number) => 1200 + index * 10;

/**
 * A pushed page owns the screen: what lies beneath it is inert and hidden from
 * assistive technology, and the focus starts at its heading.
 */
function PageLayer({ entry, zIndex, covered, inert }: { entry: OverlayEntry; zIndex: number; covered: boolean; inert: boolean }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => focusPageHeading(layer.current!), []);
  return (
    <Box
      ref={layer}
      // No landmark of its own: the page's header and bar are the top-level ones.
      data-page-layer=""
      tabIndex={-1}
      inert={inert}
      aria-hidden={inert || undefined}
      sx={{ position: 'fixed', inset: 0, zIndex, bgcolor: 'background.default', overflow: 'auto', display: 'flex', flexDirection: 'column', outline: 'none' }}
    >
      <ShownScope shown={!covered}>
        <ScreenSlot>{entry.render(entry.close)}</ScreenSlot>
      </ShownScope>
    </Box>
  );
}

/** The app beneath the pages; `display: contents` leaves its layout alone. */
function Beneath({ covered, inert, children }: { covered: boolean; inert: boolean; children: ReactNode }) {
  return (
    <div inert={inert} aria-hidden={inert || undefined} style={{ display: 'contents' }}>
      <ShownScope shown={!covered}>{children}</ShownScope>
    </div>
  );
}

/**
 * A dialog or sheet whose file did not come: said over the app, with a way
 * out. Modal as the dialog would have been: the host makes what lies beneath
 * inert while it is drawn, and its backdrop takes the taps.
 */
function OverlayFailure({ entry, text, retry }: { entry: OverlayEntry; text: string; retry: () => void }) {
  useEffect(() => {
    overlays.setFailed(entry.id, true);
    return () => overlays.setFailed(entry.id, false);
  }, [entry.id]);
  const pane = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => pane.current?.focus({ preventScroll: true }), []);
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: layerZ(overlays.entries.indexOf(entry)), bgcolor: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', p: 2, pb: '96px' }}>
      <Paper ref={pane} role="dialog" aria-modal="true" aria-label="Hata" tabIndex={-1} elevation={8} sx={{ width: '100%', maxWidth: 440, borderRadius: 4, outline: 'none' }}>
        <FailurePane text={text} onRetry={retry} />
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
          <Button onClick={() => entry.close()} sx={{ minHeight: 48 }}>
            Kapat
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}

let headingIds = 0;

/** A dialog or sheet without a name of its own takes its first heading's, or the given fallback. */
function nameDialog(dialog: Element, fallback: string | undefined): boolean {
  if (dialog.hasAttribute('aria-label')) return true;
  // The toolkit's dialog points at a title id of its own, which names nothing without its title part.
  const labelledBy = dialog.getAttribute('aria-labelledby');
  if (labelledBy && labelledBy.split(/\s+/).some((id) => document.getElementById(id))) return true;
  dialog.removeAttribute('aria-labelledby');
  const heading = dialog.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (heading) {
    if (!heading.id) heading.id = `overlay-heading-${++headingIds}`;
    dialog.setAttribute('aria-labelledby', heading.id);
    return true;
  }
  if (fallback) {
    dialog.setAttribute('aria-label', fallback);
    return true;
  }
  return false;
}

/** Gives the surrounding dialog a name once its content (which may load later) has a heading. */
function DialogName({ fallback }: { fallback?: string }) {
  const marker = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const dialog = marker.current?.closest('[role="dialog"], [role="presentation"] .MuiPaper-root');
    if (!dialog || nameDialog(dialog, undefined)) return;
    const observer = new MutationObserver(() => {
      if (nameDialog(dialog, undefined)) observer.disconnect();
    });
    observer.observe(dialog, { childList: true, subtree: true });
    // Content without any heading gets the fallback after its first draw.
    const timer = setTimeout(() => {
      if (nameDialog(dialog, fallback ?? 'Seçenekler')) observer.disconnect();
    }, 1000);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [fallback]);
  return <span ref={marker} hidden />;
}

function OverlayBoundary({ entry, children }: { entry: OverlayEntry; children: ReactNode }) {
  return (
    <ScreenBoundary renderFailure={(text, retry) => <OverlayFailure entry={entry} text={text} retry={retry} />}>
      <Suspense fallback={null}>{children}</Suspense>
    </ScreenBoundary>
  );
}

/** Where a layer stands in the stack: the indexes of the top page, of the top layer modal by this host, and of the top layer. */
interface StackPlace {
  index: number;
  topPage: number;
  topModal: number;
  last: number;
}

/** A closed sheet sliding out where it was. */
interface LeavingSheet {
  entry: OverlayEntry;
  zIndex: number;
}

/** Only the top layer takes taps, keys and focus; a page pauses under a later page. */
function OverlayView({ entry, place: { index, topPage, topModal, last }, leaving }: { entry: OverlayEntry; place: StackPlace; leaving?: LeavingSheet & { onLeft: () => void } }) {
  // Once per sheet: the host's other changes (another layer, a snack, the sheet's close) do not draw its content again.
  const sheetContent = useMemo(
    () =>
      entry.kind === 'sheet' && (
        <>
          <DialogName fallback={entry.sheet?.label} />
          <OverlayBoundary entry={entry}>{entry.render(entry.close)}</OverlayBoundary>
        </>
      ),
    [entry],
  );
  const zIndex = leaving?.zIndex ?? layerZ(index);
  if (entry.kind === 'page') return <PageLayer entry={entry} zIndex={zIndex} covered={index < topPage} inert={index < topModal} />;
  const inert = index < last;
  if (entry.kind === 'dialog') {
    // Under a page (or a failure pane) a dialog is closed but kept with what was typed: the toolkit
    // would go on hiding the page above it from assistive technology and pulling the focus back.
    const underModal = index < topModal;
    const layerProps = { keepMounted: true, disableRestoreFocus: underModal, inert, 'aria-hidden': inert || undefined, sx: { zIndex } };
    return (
      <CacheProvider value={overlayStyles}>
        <OverlayBoundary entry={entry}>
          {/* Read at the tap: a dialog forbids closing while it saves. Escape is the keyboard's back. */}
          <Dialog
            open={!underModal}
            onClose={(_event, reason) => {
              const options = entry.dialog;
              if (options?.busy === true) return;
              if (reason === 'backdropClick' && options?.dismissible === false) return;
              entry.close();
            }} aria-label={entry.dialog?.label} slotProps={{ paper: { sx: entry.dialog?.paperSx } }} {...layerProps}>
            <DialogName fallback={entry.dialog?.label} />
            <OverlayBoundary entry={entry}>{entry.render(entry.close)}</OverlayBoundary>
          </Dialog>
        </OverlayBoundary>
      </CacheProvider>
    );
  }
  return (
    // Under a later layer a sheet is made inert, and under a later page (or failure pane) also not drawn.
    <CacheProvider value={overlayStyles}>
      <BottomSheet
        zIndex={zIndex}
        inert={!leaving && inert}
        hidden={!leaving && index < topModal}
        fullHeight={entry.sheet?.fullHeight}
        label={entry.sheet?.label}
        opener={entry.opener}
        onClose={() => entry.close()}
        leaving={leaving !== undefined}
        onLeft={leaving?.onLeft}
      >
        {sheetContent}
      </BottomSheet>
    </CacheProvider>
  );
}

/** Draws the snack's root at a place; the toolkit's own styles give its usual width and centring. */
function applySnackPlace(el: HTMLElement, place: SnackPlace): void {
  const style = el.style;
  style.bottom = `${place.bottom}px`;
  style.maxWidth = place.maxWidth === null ? '' : `${place.maxWidth}px`;
  const across = {
    centre: ['', '', '', ''],
    start: ['8px', 'auto', 'none', ''],
    end: ['auto', '8px', 'none', ''],
    // Both edges set and a width limit: centred by its margins.
    wide: ['8px', '8px', 'none', 'auto'],
  }[place.side];
  [style.left, style.right, style.transform, style.marginInline] = across;
}

/**
 * Above every bar along the bottom edge, so it never covers a "Kaydet",
 * under the page's header, and clear of a failure's retry button it would
 * otherwise cover; placed once its size is known, before it is painted.
 */
function PlacedSnack({ snack }: { snack: Snack }) {
  // A bar or a retry button that comes or goes while the snack is shown places it again.
  const clearance = useNotifier(snackClearance).version;
  const root = useRef<HTMLDivElement>(null);
  const place = useCallback(() => {
    const el = root.current;
    if (!el) return;
    snackClearance.placeSnack((at) => {
      applySnackPlace(el, at);
      return el.getBoundingClientRect();
    });
  }, []);
  useLayoutEffect(place, [clearance, place]);
  // A retry scrolled into the snack's place moves it too; once a frame, only while it is shown.
  useEffect(() => {
    let frame = 0;
    const again = () => {
      if (frame === 0) frame = requestAnimationFrame(() => {
        frame = 0;
        place();
      });
    };
    document.addEventListener('scroll', again, { capture: true, passive: true });
    window.addEventListener('resize', again);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('scroll', again, { capture: true });
      window.removeEventListener('resize', again);
    };
  }, [place]);
  // On the page's body, as the sheets are: placed against the window, not the app's column.
  return createPortal(
    <Snackbar
      ref={root}
      open
      message={snack.text}
      autoHideDuration={snack.durationMs}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') overlays.dismissSnack(snack.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />,
    document.body,
  );
}

/**
 * Gives the focus back to what opened a page once the page has closed. A
 * dialog or sheet gives it back itself; only where that fails (it was opened
 * from a menu item, which is gone or going) does the opener's row take it.
 */
function useFocusReturn(entries: readonly OverlayEntry[]): void {
  const previous = useRef(entries);
  useLayoutEffect(() => {
    const gone = previous.current.filter((e) => !entries.includes(e));
    previous.current = entries;
    // Several closing at once: the focus goes where the lowest of them was opened.
    const lowest = gone[0];
    if (!lowest) return;
    if (lowest.kind === 'page') {
      focusOpener(lowest.opener);
      return;
    }
    const timer = setTimeout(() => {
      if (focusAstray()) focusOpener(lowest.opener);
    });
    return () => clearTimeout(timer);
  }, [entries]);
}

/**
 * Draws what `warmSheetStyles` asks for once, hidden, in the overlays' style
 * sheet, and drops it after that commit. A transition: it yields to a tap.
 */
function StyleWarmer() {
  const [warmups, setWarmups] = useState<StyleWarmup[]>([]);
  useEffect(() => {
    setStyleWarmer((warmup) => startTransition(() => setWarmups((list) => [...list, warmup])));
    return () => setStyleWarmer(null);
  }, []);
  useEffect(() => {
    if (warmups.length > 0) startTransition(() => setWarmups([]));
  }, [warmups]);
  if (warmups.length === 0) return null;
  return (
    <CacheProvider value={overlayStyles}>
      <div hidden inert aria-hidden="true">
        {/* The sheet's own frame, with its slide-in. */}
        <Box sx={sheetStyles} />
        {warmups.map((warmup) => (
          <Fragment key={warmup.key}>{warmup.render()}</Fragment>
        ))}
      </div>
    </CacheProvider>
  );
}

/**
 * Draws the app (`children`) and above it the pushed pages, dialogs and
 * sheets, and one snack bar at a time.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  useNotifier(overlays);
  const entries = overlays.entries;
  useFocusReturn(entries);
  // A sheet that closes stays drawn, in the same place of the tree, until it has slid out.
  const [drawn, setDrawn] = useState(entries);
  const [leaving, setLeaving] = useState<readonly LeavingSheet[]>([]);
  if (drawn !== entries) {
    const gone = drawn.filter((e) => e.kind === 'sheet' && !entries.includes(e)).map((entry) => ({ entry, zIndex: layerZ(drawn.indexOf(entry)) }));
    setDrawn(entries);
    if (gone.length > 0) setLeaving((list) => [...list, ...gone]);
  }
  const left = useCallback((entry: OverlayEntry) => setLeaving((list) => list.filter((l) => l.entry !== entry)), []);
  const topPage = entries.findLastIndex((e) => e.kind === 'page');
  // The toolkit keeps its own dialogs and sheets modal; a page or a failure pane is modal by this host.
  const topModal = entries.findLastIndex((e) => e.kind === 'page' || overlays.failed.has(e.id));
  const last = entries.length - 1;
  const snack = overlays.snack;
  return (
    <>
      <Beneath covered={topPage >= 0} inert={topModal >= 0}>
        {children}
      </Beneath>
      {[...entries.map((entry, i) => ({ entry, i, gone: undefined })), ...leaving.map((gone) => ({ entry: gone.entry, i: -1, gone }))]
        // By opening order, so that a sheet keeps its place in the tree as it starts leaving.
        .sort((a, b) => a.entry.id - b.entry.id)
        .map(({ entry, i, gone }) => (
          <BackScopeProvider key={entry.id} scope={entry.back}>
            <OverlayEntryContext.Provider value={entry}>
              {/* Toggling inert on a big page costs a style pass: a page under a dialog or sheet is left to the toolkit. */}
              <OverlayView entry={entry} place={{ index: i, topPage, topModal, last }} leaving={gone && { ...gone, onLeft: () => left(entry) }} />
            </OverlayEntryContext.Provider>
          </BackScopeProvider>
        ))}
      <StyleWarmer />
      {snack && (
        <ScreenBoundary renderFailure={() => null}>
          <Suspense fallback={null}>
            <PlacedSnack key={snack.id} snack={snack} />
          </Suspense>
        </ScreenBoundary>
      )}
    </>
  );
}
