// Order dates: yyyy-MM-dd texts from the server, dd.MM.yyyy on screen.
import { formatIsoDate, parseIsoDate } from '../../../core/ui/format';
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
  return `${text.slice(8, 10)}.${text.slice(5, 7)}.${text.slice(0, 4)}`;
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

/** Local midnight `days` calendar days after `day` (negative goes back). */
export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** `day` held inside first … last. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}
