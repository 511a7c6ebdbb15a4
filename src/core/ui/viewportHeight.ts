let known: number | null = null;

/**
 * The window's height, read once and again after each resize. Reading
 * `innerHeight` lays the page out first when anything changed, and lists
 * read it while drawing: before their rows are in, so the page was laid out
 * twice in one frame.
 */
export function viewportHeight(): number {
  if (typeof window === 'undefined') return 0;
  if (known === null) {
    known = window.innerHeight;
    window.addEventListener('resize', () => (known = null), { once: true, passive: true });
  }
  return known;
}
