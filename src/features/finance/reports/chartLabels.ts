import { appTheme } from '../../../core/ui/theme';

/** The value texts' size in CSS pixels: small enough that most day totals fit a 36-wide column. */
export const VALUE_FONT_PX = 9;

/** One drawn line of a value text. */
export interface LabelLine {
  text: string;
  /** Set when the text is wider than the column: it is drawn condensed to this width rather than cut or wrapped. */
  squeezeTo: number | null;
}

/**
 * A bar's value text in one or two lines of `maxWidth`. A number is never
 * broken: a text that does not fit moves what follows its last space (the
 * currency sign) to a second line, and a number still wider than the column
 * is condensed to it, so every digit stays readable and in its place.
 */
export function breakLabel(text: string, maxWidth: number, widthOf: (text: string) => number): LabelLine[] {
  const line = (t: string): LabelLine => ({ text: t, squeezeTo: widthOf(t) > maxWidth ? maxWidth : null });
  const trimmed = text.trim();
  if (trimmed === '') return [];
  if (widthOf(trimmed) <= maxWidth) return [line(trimmed)];
  const space = trimmed.lastIndexOf(' ');
  if (space < 0) return [line(trimmed)];
  return [line(trimmed.slice(0, space).trimEnd()), line(trimmed.slice(space + 1))];
}

const widths = new Map<string, number>();
let context: OffscreenCanvasRenderingContext2D | null | undefined;

/** The drawn width of a value text (bold, 9 px), measured once per text. */
export function valueTextWidth(text: string): number {
  let width = widths.get(text);
  if (width !== undefined) return width;
  if (context === undefined) {
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
    if (context) context.font = `700 ${VALUE_FONT_PX}px ${appTheme.typography.fontFamily}`;
  }
  // Without a canvas (tests), a digit's width of this face.
  width = context ? context.measureText(text).width : text.length * 5.6;
  widths.set(text, width);
  return width;
}
