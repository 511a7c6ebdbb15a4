// Order dates: yyyy-MM-dd texts from the server, dd.MM.yyyy on screen.
import { formatIsoDate, formatIsoTextTr, parseIsoDate } from '../../../core/dates';
import { textOf } from '../../../core/api/read';

/** A server date as text: trimmed, empty gives null, a date-time keeps its first 10 characters. */
export function normalizeOrderDateText(value: unknown): string | null {
  const text = (textOf(value) ?? '').trim();
  if (text === '') return null;
  return text.length >= 10 ? text.slice(0, 10) : text;
}

/** dd.MM.yyyy of a yyyy-MM-dd text; "—" when there is none or it is too short. */
export function formatOrderDateText(text: string | null): string {
  if (text === null || text.length < 10) return '—';
  return formatIsoTextTr(text);
}

/** The calendar day of a date text, or null when it is not a real yyyy-MM-dd date. */
export function parseOrderDate(text: string | null): Date | null {
  if (text === null) return null;
  return parseIsoDate(text);
}

/** The wire form of a picked day. */
export function orderDateKey(day: Date): string {
  return formatIsoDate(day);
}
