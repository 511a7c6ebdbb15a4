const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const TABBABLE = 'button, [href], input, select, textarea, [tabindex]';
// A page whose heading has not come by then keeps the focus on itself.
const HEADING_WAIT_MS = 5000;
const OPENER_WAIT_MS = 2000;
const POPUP_SELECTOR = '[role="menu"], [role="listbox"], .MuiPopover-root, .MuiPopper-root';

function isFocusable(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && el.closest('[inert]') === null && !el.matches(':disabled');
}

/** No element has the focus, or only one that is gone or covered. */
function focusLost(): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body || !active.isConnected || active.closest('[inert]') !== null) return true;
  // Hidden with the content it sat in (a list kept under an order shown in its place).
  return typeof active.checkVisibility === 'function' && !active.checkVisibility();
}

function ancestorsOf(el: HTMLElement): HTMLElement[] {
  const path: HTMLElement[] = [];
  for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) path.push(at);
  return path;
}

/** The focus is lost, or left in a menu, which closes once it is chosen from. */
export function focusAstray(): boolean {
  return focusLost() || document.activeElement?.closest(POPUP_SELECTOR) != null;
}

let lastFocusOutsidePopup: HTMLElement | null = null;
// Taken when it got the focus: by the time a page opens, its row may be redrawn without it.
let lastFocusPath: HTMLElement[] = [];
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || target.closest(POPUP_SELECTOR)) return;
    lastFocusOutsidePopup = target;
    lastFocusPath = ancestorsOf(target);
  });
}

/**
 * The element the user acted on: a menu item is gone once its menu closes,
 * so a choice in a menu counts as made at the control that opened the menu.
 */
export function focusOwner(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return null;
  return active.closest(POPUP_SELECTOR) ? lastFocusOutsidePopup : active;
}

/** Like focusOwner, or else the control that just went away with the focus (a tile its page replaced). */
export function focusOwnerOrRemoved(): HTMLElement | null {
  const owner = focusOwner();
  if (owner) return owner;
  return lastFocusOutsidePopup !== null && !lastFocusOutsidePopup.isConnected ? lastFocusOutsidePopup : null;
}

/**
 * Moves the focus off the covered screen onto a newly pushed page, then onto
 * its heading once its content (which may still be loading) draws one. A
 * page that focuses a field of its own keeps that focus. Returns a stop.
 */
export function focusPageHeading(layer: HTMLElement, { whenLost = false }: { whenLost?: boolean } = {}): () => void {
  const owned = () => {
    const active = document.activeElement;
    return active !== layer && active !== null && layer.contains(active);
  };
  const tryHeading = (): boolean => {
    if (!layer.isConnected || layer.closest('[inert]') || owned()) return true;
    // A page shown in place takes the focus only where its opener's went away with it.
    if (whenLost && !focusLost()) return true;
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
  if (!whenLost && !owned()) layer.focus({ preventScroll: true });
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
  openerPaths.set(opener, opener === lastFocusOutsidePopup ? lastFocusPath : ancestorsOf(opener));
}

const controlName = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();

/**
 * Gives the focus back to the control that opened a page shown in place,
 * once that page has gone: the control was drawn anew meanwhile, so it is
 * found again by its name. Nothing moves while the focus is somewhere.
 */
export function focusControlNamed(opener: HTMLElement | null): void {
  const name = opener ? controlName(opener) : '';
  if (!opener || name === '') return;
  const tryFocus = (): boolean => {
    if (!focusLost()) return true;
    const target = isFocusable(opener) ? opener : [...document.querySelectorAll(`${TABBABLE}, [role="button"]`)].find((el) => isFocusable(el) && controlName(el) === name);
    if (!target) return false;
    (target as HTMLElement).focus({ preventScroll: true });
    return true;
  };
  if (tryFocus()) return;
  // A list that reloads draws its rows a moment later.
  const observer = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  const timer = setTimeout(() => stop(), OPENER_WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(document.body, { childList: true, subtree: true });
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
    // Not a text field: the focus coming back must not pop up the keyboard.
    const target = [...container.querySelectorAll(TABBABLE)].find((el) => isFocusable(el) && el.getAttribute('tabindex') !== '-1' && !el.matches('input, textarea, select'));
    if (target) (target as HTMLElement).focus({ preventScroll: true });
    return;
  }
}
