import { appTheme } from '../../../core/ui/theme';

const ELLIPSIS = '…';

/** One drawn line; `full` is the text the line is centred on (a clamped line stays where its whole text was). */
export interface LabelLine {
  text: string;
  full: string;
}

/**
 * A bar's value text in at most two lines of `maxWidth`, broken the way the
 * browser breaks a narrow, two-line-clamped block that may wrap anywhere:
 * at a space when the words fit, inside a word that is wider than a line,
 * and with an ellipsis at the end of the second line when more would follow.
 */
export function breakLabel(text: string, maxWidth: number, widthOf: (text: string) => number): LabelLine[] {
  const lines: string[] = [];
  let rest = text;
  while (rest !== '' && lines.length < 3) {
    const line = fitLine(rest, maxWidth, widthOf);
    lines.push(line.trimEnd());
    rest = rest.slice(line.length).trimStart();
  }
  const drawn = lines.slice(0, 2).map((line) => ({ text: line, full: line }));
  if (lines.length <= 2) return drawn;
  // The second line keeps what fits beside the ellipsis.
  let kept = lines[1]!;
  while (kept !== '' && widthOf(kept + ELLIPSIS) > maxWidth) kept = kept.slice(0, -1);
  drawn[1]!.text = kept.trimEnd() + ELLIPSIS;
  return drawn;
}

/** The start of `text` that one line holds, trailing spaces included (they hang). */
function fitLine(text: string, maxWidth: number, widthOf: (text: string) => number): string {
  const fits = (end: number) => widthOf(text.slice(0, end).trimEnd()) <= maxWidth;
  if (fits(text.length)) return text;
  // Whole words first: the last space after which the line still fits.
  for (let space = text.lastIndexOf(' '); space > 0; space = text.lastIndexOf(' ', space - 1)) {
    if (text.slice(0, space).trim() !== '' && fits(space)) return text.slice(0, space + 1);
  }
  // A first word wider than the line breaks after its last character that fits.
  let end = 1;
  while (end < text.length && fits(end + 1)) end++;
  return text.slice(0, end);
}

const widths = new Map<string, number>();
let context: OffscreenCanvasRenderingContext2D | null | undefined;

/** The drawn width of a value text (bold, 9 pt), measured once per text. */
export function valueTextWidth(text: string): number {
  let width = widths.get(text);
  if (width !== undefined) return width;
  if (context === undefined) {
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
    if (context) context.font = `700 12px ${appTheme.typography.fontFamily}`;
  }
  // Without a canvas (tests), a digit's width of this face.
  width = context ? context.measureText(text).width : text.length * 7;
  widths.set(text, width);
  return width;
}
