// Dates and calendar days: the server's yyyy-MM-dd and ISO date-times, what a
// screen shows (dd.MM.yyyy, HH:mm, "5 Ocak 2025") and day arithmetic by the
// calendar, in local time. Pure, no state.

const TURKISH_MONTHS = [
  'Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran',
  'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık',
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** yyyy-MM-dd in local time: the wire form (toISOString would shift the day). */
export function formatIsoDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** dd.MM.yyyy on screen. */
export function formatDateTr(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** HH:mm on screen. */
export function formatTimeTr(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** dd.MM.yyyy HH:mm on screen. */
export function formatDateTimeTr(date: Date): string {
  return `${formatDateTr(date)} ${formatTimeTr(date)}`;
}

/** "5 Ocak 2025". */
export function formatLongTurkishDate(date: Date): string {
  return `${date.getDate()} ${TURKISH_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** Local midnight of a calendar day; setFullYear keeps years below 100 as they are. */
function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * The local calendar day of a server date ("2025-03-07" or a full timestamp,
 * whose time and zone are ignored). Impossible days such as 2025-02-30 give
 * null rather than rolling over into the next month.
 */
export function parseIsoDate(text: string): Date | null {
  const parts = text.split('T')[0].trim().split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [year, month, day] = parts.map(Number);
  const date = localDate(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * An ISO-8601 date-time from the server as an instant: one with the UTC mark
 * ("…Z") or an offset is shown in the device's local time; one without either
 * is read as local time already. Anything else gives null.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', sec = '0', frac = '', zone] = match;
  if (parseIsoDate(`${y}-${mo}-${d}`) === null || Number(h) > 23 || Number(mi) > 59 || Number(sec) > 59) return null;
  const ms = frac === '' ? 0 : Math.floor(Number(frac) * 1000);
  if (zone === undefined) return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec), ms);
  const offsetMinutes = zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec), ms) - offsetMinutes * 60_000);
}

/** A date-time of the server as dd.MM.yyyy HH:mm in local time; the text itself when it does not read. */
export function formatServerDateTimeTr(text: string): string {
  const at = parseIsoDateTime(text);
  return at ? formatDateTimeTr(at) : text;
}

/**
 * The hour and minute of a server date-time, read as parseIsoDateTime does (a
 * zoned text in local time, one without a zone as written); a text it cannot
 * read gives its 12th to 16th characters, and one without a time gives "".
 */
export function formatServerTimeTr(text: string): string {
  const at = /^\S+[T ]\d{2}:\d{2}/.test(text.trim()) ? parseIsoDateTime(text) : null;
  if (at) return formatTimeTr(at);
  return text.length >= 16 ? text.slice(11, 16) : '';
}

/**
 * A server date (yyyy-MM-dd, a time after "T" ignored) as dd.MM.yyyy; a text
 * that is not a real calendar day comes back unchanged.
 */
export function formatIsoTextTr(text: string): string {
  const day = parseIsoDate(text);
  return day ? formatDateTr(day) : text;
}

/** Both dates fall on the same local calendar day; never when one is missing. */
export function sameDay(a: Date | null, b: Date | null): boolean {
  return (
    a !== null && b !== null && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
  );
}

/** The same calendar day at local midnight. */
export function dateOnly(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Monday of the date's week (weeks run Monday to Sunday), at local midnight. */
export function startOfWeek(date: Date): Date {
  const daysSinceMonday = (date.getDay() + 6) % 7;
  // Calendar arithmetic rather than milliseconds, so a DST change cannot shift the day.
  return localDate(date.getFullYear(), date.getMonth(), date.getDate() - daysSinceMonday);
}

/** The instant `ms` milliseconds earlier. */
export function subtractDuration(date: Date, ms: number): Date {
  return new Date(date.getTime() - ms);
}

// Calendar arithmetic

/** The calendar day `days` later (earlier when negative), by calendar, never by 24-hour steps. */
export function addDays(date: Date, days: number): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The 1st of the date's month, `months` months on (back when negative). */
export function firstOfMonth(date: Date, months = 0): Date {
  return localDate(date.getFullYear(), date.getMonth() + months, 1);
}

/** How many days the date's month has. */
export function daysInMonth(date: Date): number {
  return localDate(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/** The day itself, or the nearer bound when it lies outside first..last. */
export function clampToDays(date: Date, first: Date, last: Date): Date {
  const day = dateOnly(date);
  if (day < dateOnly(first)) return dateOnly(first);
  if (day > dateOnly(last)) return dateOnly(last);
  return day;
}
