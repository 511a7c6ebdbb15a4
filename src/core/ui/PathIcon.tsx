/**
 * A 24-unit icon of one path in the text colour; the surrounding rule sets
 * its size. Drawn inline for lists drawn as plain elements: a CSS mask image
 * makes the browser build a document for each icon in the first draw's style
 * pass, and a toolkit icon works out its styles once per icon.
 */
export function PathIcon({ path, className }: { path: string; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}
