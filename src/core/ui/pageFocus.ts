const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const TABBABLE = 'button, [href], input, select, textarea, [tabindex]';
// A page whose heading has not come by then keeps the focus on itself.
const HEADING_WAIT_MS = 5000;

function isFocusable(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && el.closest('[inert]') === null && !el.matches(':disabled');
}

/**
 * Moves the focus off the covered screen onto a newly pushed page, then onto
 * its heading once its content (which may still be loading) draws one. A
 * page that focuses a field of its own keeps that focus. Returns a stop.
 */
export function focusPageHeading(layer: HTMLElement): () => void {
  const owned = () => {
    const active = document.activeElement;
    return active !== layer && active !== null && layer.contains(active);
  };
  const tryHeading = (): boolean => {
    if (!layer.isConnected || layer.inert || owned()) return true;
    const heading = layer.querySelector<HTMLElement>(HEADINGS);
    if (!heading) return false;
    if (!heading.hasAttribute('tabindex')) {
      heading.tabIndex = -1;
      // A place to start reading from, not a control: no focus ring on it.
      heading.style.outline = 'none';
    }
    heading.focus({ preventScroll: true });
    return true;
  };
  if (!owned()) layer.focus({ preventScroll: true });
  if (tryHeading()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (tryHeading()) stop();
  });
  const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(layer, { childList: true, subtree: true });
  return stop;
}

/** The ancestors of an element, nearest first, kept at the time a page opens. */
const openerPaths = new WeakMap<HTMLElement, HTMLElement[]>();

/** Notes where `opener` sits, so the focus can come back near it if it is gone by then. */
export function rememberOpener(opener: HTMLElement | null): void {
  if (!opener) return;
  const path: HTMLElement[] = [];
  for (let el = opener.parentElement; el && el !== document.body; el = el.parentElement) path.push(el);
  openerPaths.set(opener, path);
}

/**
 * Gives the focus back to what opened a closed page; when that is gone (a
 * menu item, a row's action strip), to the first control of its nearest
 * surviving container.
 */
export function focusOpener(opener: HTMLElement | null): void {
  if (!opener) return;
  if (isFocusable(opener)) {
    opener.focus({ preventScroll: true });
    return;
  }
  for (const container of openerPaths.get(opener) ?? []) {
    if (!container.isConnected) continue;
    if (container.closest('[inert]')) return;
    const target = [...container.querySelectorAll(TABBABLE)].find((el) => isFocusable(el) && el.getAttribute('tabindex') !== '-1');
    if (target) (target as HTMLElement).focus({ preventScroll: true });
    return;
  }
}
