import type { Page } from 'playwright-core';

/** The smallest touch target, in CSS pixels, that every control must reach. */
export const MIN_TARGET_PX = 48;

export interface SmallTarget {
  /** Role or tag, and the accessible name or text, to find it on the screen. */
  what: string;
  width: number;
  height: number;
}

/**
 * Every control a finger can reach on what the page shows now whose touch
 * area stays under 48×48. The touch area is the element's box together with
 * any absolutely placed ::before/::after box it draws (a larger, invisible
 * hit area), so a control may be drawn smaller than it answers. Controls
 * hidden from the user (inert, aria-hidden, invisible, zero-sized) are left
 * out, and so are text fields and links inside running text, whose size is
 * the text's own.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'select',
      'input[type=checkbox]',
      'input[type=radio]',
      '[role=button]',
      '[role=tab]',
      '[role=menuitem]',
      '[role=option]',
      '[role=checkbox]',
      '[role=switch]',
      '[role=radio]',
      '[role=link]',
      '[role=gridcell][tabindex]',
    ].join(',');
    const out: { what: string; width: number; height: number }[] = [];
    const seen = new Set<Element>();
    const hidden = (el: Element) => el.closest('[inert], [aria-hidden="true"]') !== null;
    const pseudoBox = (el: Element, which: '::before' | '::after') => {
      const style = getComputedStyle(el, which);
      if (style.content === 'none' || style.content === 'normal' || style.position !== 'absolute') return null;
      // The resolved insets are pixels from the padding box of the nearest positioned box.
      let block: Element | null = el;
      while (block && block !== document.documentElement && getComputedStyle(block).position === 'static') block = block.parentElement;
      if (!block) return null;
      const top = parseFloat(style.top);
      const left = parseFloat(style.left);
      const width = parseFloat(style.width);
      const height = parseFloat(style.height);
      if ([top, left, width, height].some(Number.isNaN)) return null;
      const frame = block.getBoundingClientRect();
      const border = getComputedStyle(block);
      const x = frame.left + parseFloat(border.borderLeftWidth) + left;
      const y = frame.top + parseFloat(border.borderTopWidth) + top;
      return { left: x, top: y, right: x + width, bottom: y + height };
    };
    for (const el of document.querySelectorAll(selector)) {
      // A control inside another control is the same target (a chip's delete icon aside).
      const outer = el.parentElement?.closest(selector);
      if (outer && !(el.matches('input') && outer.matches('.MuiSwitch-switchBase, .MuiCheckbox-root, .MuiRadio-root'))) continue;
      if (seen.has(el) || hidden(el)) continue;
      seen.add(el);
      const own = el.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || style.pointerEvents === 'none') continue;
      if (el.matches('input') && style.opacity === '0') {
        // A toolkit checkbox or switch: its invisible input is the target, clipped by the control's root.
        const root = el.closest('.MuiSwitch-root, .MuiCheckbox-root, .MuiRadio-root');
        if (root && getComputedStyle(root).overflow === 'hidden') {
          const clip = root.getBoundingClientRect();
          const w = Math.min(own.right, clip.right) - Math.max(own.left, clip.left);
          const h = Math.min(own.bottom, clip.bottom) - Math.max(own.top, clip.top);
          if (w < min - 0.5 || h < min - 0.5) out.push({ what: `${root.className.match(/Mui(\w+)-root/)?.[1] ?? 'input'} ${el.getAttribute('aria-label') ?? el.closest('label')?.textContent ?? ''}`.trim(), width: Math.round(w), height: Math.round(h) });
          continue;
        }
      }
      // Links in running text are sized by the text around them.
      if (el.matches('a') && style.display === 'inline') continue;
      let { left, top, right, bottom } = own;
      for (const which of ['::before', '::after'] as const) {
        const box = pseudoBox(el, which);
        if (!box) continue;
        left = Math.min(left, box.left);
        top = Math.min(top, box.top);
        right = Math.max(right, box.right);
        bottom = Math.max(bottom, box.bottom);
      }
      const width = right - left;
      const height = bottom - top;
      if (width >= min - 0.5 && height >= min - 0.5) continue;
      const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
      out.push({ what: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}"`, width: Math.round(width), height: Math.round(height) });
    }
    return out;
  }, MIN_TARGET_PX);
}

/**
 * Rows that scroll sideways but also up and down by a few pixels: what the
 * touch areas of small chips or buttons do when they reach past the row.
 */
export async function sideScrollersThatWobble(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const out: string[] = [];
    for (const el of document.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') continue;
      if (style.overflowY === 'hidden' || style.overflowY === 'clip') continue;
      const extra = el.scrollHeight - el.clientHeight;
      // A row that is meant to scroll up and down has more to show than half a touch area.
      if (extra > 0 && extra <= min / 2) out.push(`wobbles ${extra}px: ${el.getAttribute('aria-label') ?? el.className.slice(0, 60)}`);
    }
    return out;
  }, MIN_TARGET_PX);
}
