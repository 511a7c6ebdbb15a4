// Pure formatters and parsers shared by every screen: phone numbers, IBANs,
// money, quantities, dates and query values. No state, no network.

// ---------------------------------------------------------------- phones

function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The one reading of a typed or pasted Turkish mobile number: the "00" call
 * prefix or trunk "0", the country code "90" and a trunk "0" after it come
 * off, so "0090 532 123 45 67" and "+90 (0532) 123 45 67" both give 5321234567.
 */
export function normaliseTurkishMobile(text: string): string {
  let digits = digitsOnly(text).replace(/^0+/, '');
  if (digits.startsWith('90') && digits.length >= 12) digits = digits.slice(2);
  return digits.replace(/^0+/, '');
}

/** Digits of a number as stored for customers: a mobile's ten digits, other numbers' national digits when recognisable. */
export function normalizePhoneDigits(text: string): string {
  const mobile = normaliseTurkishMobile(text);
  if (/^5\d{9}$/.test(mobile)) return mobile;
  let digits = digitsOnly(text);
  if (digits.startsWith('90') && digits.length >= 12) digits = digits.slice(-10);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return digits;
}

/** "5xx xxx xx xx" for a ten-digit number; anything else as it was typed. */
export function formatPhoneDisplay(text: string): string {
  const digits = normalizePhoneDigits(text);
  if (digits.length !== 10) return text.trim();
  return `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8)}`;
}

/** Number for WhatsApp links: with the country code where it can be told, else as given. */
export function toInternationalPhone(text: string): string | null {
  const digits = digitsOnly(text);
  if (digits.length === 12 && digits.startsWith('90')) return digits;
  if (digits.length === 11 && digits.startsWith('0')) return `90${digits.slice(1)}`;
  if (digits.length === 10 && digits.startsWith('5')) return `90${digits}`;
  return digits.length >= 10 ? digits : null;
}

/** "90" and the ten digits, only for a Turkish mobile number. */
export function toInternationalMobile(text: string): string | null {
  const digits = normalizePhoneDigits(text);
  return digits.length === 10 && digits.startsWith('5') ? `90${digits}` : null;
}

// ---------------------------------------------------------------- IBAN

/**
 * "TR" and the digits typed or pasted. Never cut: a paste that is too long must
 * stay too long, so the check refuses it instead of it turning into another
 * IBAN. Another country's IBAN (two letters other than "TR" in front) is left
 * as it came, in capitals, so the check names it rather than it becoming "TR…".
 */
export function normalizeIban(text: string): string {
  let raw = text.replace(/\s/g, '').toUpperCase().replace(/[^A-Z0-9]/g, '');
  if (raw === '') return '';
  if (/^[A-Z]{2}/.test(raw) && !raw.startsWith('TR')) return raw;
  if (!raw.startsWith('TR')) raw = `TR${raw.startsWith('T') ? raw.slice(1) : raw}`;
  return `TR${digitsOnly(raw.slice(2))}`;
}

/** Groups of four: "TR12 3456 …". */
export function formatIbanGroups(text: string): string {
  return text.replace(/([\s\S]{4})(?=[\s\S])/g, '$1 ');
}

// ---------------------------------------------------------------- dates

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
 * yyyy-MM-dd (with or without a time after "T") as dd.MM.yyyy; any other
 * text comes back unchanged. The year is kept as it reads, unpadded.
 */
export function formatIsoTextTr(text: string): string {
  const parts = text.split('T')[0].split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return text;
  const [year, month, day] = parts.map(Number);
  return `${two(day)}.${two(month)}.${year}`;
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

// ---------------------------------------------------------------- search

const LETTER_FOLDS: Record<string, string> = {
  ı: 'i',
  ğ: 'g',
  ü: 'u',
  ş: 's',
  ö: 'o',
  ç: 'c',
  â: 'a',
  î: 'i',
  û: 'u',
};

/**
 * The comparable form of a name, address or query: no case, no Turkish
 * letters, one blank between words. "İ" is mapped first: toLowerCase turns it
 * into "i" plus a combining dot, which would make "istanbul" miss "İstanbul".
 */
export function foldSearchText(text: string): string {
  return text
    .trim()
    .replace(/İ/g, 'i')
    .toLowerCase()
    .replace(/[ığüşöçâîû]/g, (c) => LETTER_FOLDS[c]!)
    .replace(/\s+/g, ' ')
    .trim();
}

// ---------------------------------------------------------------- URLs

/**
 * One query value, percent-encoded as UTF-8 with a space as %20. Only letters,
 * digits and "-._~" stay; a lone surrogate becomes U+FFFD instead of throwing.
 */
export function encodeQueryValue(text: string): string {
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURIComponent(wellFormed).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

// ---------------------------------------------------------------- calendar arithmetic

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

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The day itself, or the nearer bound when it lies outside first..last. */
export function clampToDays(date: Date, first: Date, last: Date): Date {
  const day = dateOnly(date);
  if (day < dateOnly(first)) return dateOnly(first);
  if (day > dateOnly(last)) return dateOnly(last);
  return day;
}
