import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { Suspense, useLayoutEffect, useRef } from 'react';
import { BackScopeProvider } from './backEntry';
import { BottomSheet } from './BottomSheet';
import { lazyView } from './lazyView';
import { OverlayEntryContext, overlays, type OverlayEntry } from './overlays';
import { focusAstray, focusOpener, focusPageHeading } from './pageFocus';
import { ShownScope } from './screenShown';
import { FailurePane } from './FailurePane';
import { ScreenBoundary, ScreenSlot } from './ScreenBoundary';
import { snackClearance } from './snackClearance';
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
 * A pushed page owns the screen: what lies beneath it is inert and hidden from
 * assistive technology, and the focus starts at its heading.
 */
function PageLayer({ entry, zIndex, covered }: { entry: OverlayEntry; zIndex: number; covered: boolean }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => focusPageHeading(layer.current!), []);
  return (
    <Box
      ref={layer}
      // No landmark of its own: the page's header and bar are the top-level ones.
      data-page-layer=""
      tabIndex={-1}
      inert={covered}
      aria-hidden={covered || undefined}
      sx={{ position: 'fixed', inset: 0, zIndex, bgcolor: 'background.default', overflow: 'auto', display: 'flex', flexDirection: 'column', outline: 'none' }}
    >
      <ShownScope shown={!covered}>
        <ScreenSlot>{entry.render(entry.close)}</ScreenSlot>
      </ShownScope>
    </Box>
  );
}

/** The app beneath the pages; `display: contents` leaves its layout alone. */
function Beneath({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <div inert={covered} aria-hidden={covered || undefined} style={{ display: 'contents' }}>
      <ShownScope shown={!covered}>{children}</ShownScope>
    </div>
  );
}

/** A dialog or sheet whose file did not come: said over the app, with a way out. */
function OverlayFailure({ text, retry, close }: { text: string; retry: () => void; close: () => void }) {
  return (
    <Paper role="dialog" aria-label="Hata" elevation={8} sx={{ position: 'fixed', left: 16, right: 16, bottom: 96, zIndex: 1500, borderRadius: 4, maxWidth: 440, mx: 'auto' }}>
      <FailurePane text={text} onRetry={retry} />
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
        <Button onClick={close} sx={{ minHeight: 48 }}>
          Kapat
        </Button>
      </Box>
    </Paper>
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
    <ScreenBoundary renderFailure={(text, retry) => <OverlayFailure text={text} retry={retry} close={() => entry.close()} />}>
      <Suspense fallback={null}>{children}</Suspense>
    </ScreenBoundary>
  );
}

function OverlayView({ entry, index, covered }: { entry: OverlayEntry; index: number; covered: boolean }) {
  if (entry.kind === 'page') return <PageLayer entry={entry} zIndex={1200 + index * 10} covered={covered} />;
  return <CacheProvider value={overlayStyles}>{entry.kind === 'dialog' ? <DialogView entry={entry} /> : <SheetView entry={entry} index={index} />}</CacheProvider>;
}

function DialogView({ entry }: { entry: OverlayEntry }) {
  return (
    <OverlayBoundary entry={entry}>
      {/* Read at the tap: a dialog forbids closing while it saves. Escape is the keyboard's back. */}
      <Dialog
        open
        onClose={(_event, reason) => {
          const options = entry.dialog;
          if (options?.busy === true) return;
          if (reason === 'backdropClick' && options?.dismissible === false) return;
          entry.close();
        }} aria-label={entry.dialog?.label} slotProps={{ paper: { sx: entry.dialog?.paperSx } }}>
        <DialogName fallback={entry.dialog?.label} />
        <OverlayBoundary entry={entry}>{entry.render(entry.close)}</OverlayBoundary>
      </Dialog>
    </OverlayBoundary>
  );
}

function SheetView({ entry, index }: { entry: OverlayEntry; index: number }) {
  return (
    <BottomSheet zIndex={1200 + index * 10} fullHeight={entry.sheet?.fullHeight} label={entry.sheet?.label} opener={entry.opener} onClose={() => entry.close()}>
      <DialogName fallback={entry.sheet?.label} />
      <OverlayBoundary entry={entry}>{entry.render(entry.close)}</OverlayBoundary>
    </BottomSheet>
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
 * Draws the app (`children`) and above it the pushed pages, dialogs and
 * sheets, and one snack bar at a time.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  useNotifier(overlays);
  const entries = overlays.entries;
  useFocusReturn(entries);
  const topPage = entries.findLastIndex((e) => e.kind === 'page');
  const snack = overlays.snack;
  const snackBottom = useNotifier(snackClearance).bottom;
  return (
    <>
      <Beneath covered={topPage >= 0}>{children}</Beneath>
      {entries.map((entry, i) => (
        <BackScopeProvider key={entry.id} scope={entry.back}>
          <OverlayEntryContext.Provider value={entry}>
            <OverlayView entry={entry} index={i} covered={i < topPage} />
          </OverlayEntryContext.Provider>
        </BackScopeProvider>
      ))}
      {snack && (
        <ScreenBoundary renderFailure={() => null}>
          <Suspense fallback={null}>
            <Snackbar
              key={snack.id}
              open
              message={snack.text}
              autoHideDuration={snack.durationMs}
              onClose={(_e, reason) => {
                if (reason !== 'clickaway') overlays.dismissSnack(snack.id);
              }}
              anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
              // Above every bar along the bottom edge, so it never covers a "Kaydet".
              sx={{ bottom: { xs: snackBottom, sm: snackBottom } }}
            />
          </Suspense>
        </ScreenBoundary>
      )}
    </>
  );
}
