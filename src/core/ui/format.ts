// Pure formatters and parsers shared by every screen: phone numbers, IBANs,
// money, quantities, dates and query values. No state, no network.

// ---------------------------------------------------------------- phones

function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The form login and registration send: digits, no leading zeros, no "90" country code. */
export function normaliseTurkishMobile(text: string): string {
  const digits = digitsOnly(text).replace(/^0+/, '');
  return digits.startsWith('90') && digits.length >= 12 ? digits.slice(2) : digits;
}

/** Digits of a number as stored for customers: the ten national digits when recognisable. */
export function normalizePhoneDigits(text: string): string {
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

const IBAN_MAX_LENGTH = 26;

/** "TR" followed by at most 24 digits, whatever was typed or pasted. */
export function normalizeIban(text: string): string {
  let raw = text.replace(/\s/g, '').toUpperCase().replace(/[^A-Z0-9]/g, '');
  if (raw === '') return '';
  if (!raw.startsWith('TR')) raw = `TR${raw.startsWith('T') ? raw.slice(1) : raw}`;
  return `TR${digitsOnly(raw.slice(2))}`.slice(0, IBAN_MAX_LENGTH);
}

/** Groups of four: "TR12 3456 …". */
export function formatIbanGroups(text: string): string {
  return text.replace(/([\s\S]{4})(?=[\s\S])/g, '$1 ');
}

// ---------------------------------------------------------------- numbers

/**
 * The number with exactly `decimals` decimals, rounded half away from zero on
 * the exact binary value (so 1.005, really 1.00499999999999989…, gives "1.00").
 * Computed with BigInt so that no intermediate float rounding creeps in.
 */
function fixedText(x: number, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 100) {
    throw new RangeError(`decimals must be an integer from 0 to 100, got ${decimals}`);
  }
  if (!Number.isFinite(x)) return String(x);

  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(x));
  const bits = view.getBigUint64(0);
  const biasedExponent = Number((bits >> 52n) & 0x7ffn);
  let mantissa = bits & 0xfffffffffffffn;
  let exponent = -1074; // subnormals
  if (biasedExponent !== 0) {
    mantissa |= 1n << 52n;
    exponent = biasedExponent - 1075;
  }

  // |x| * 10^decimals = mantissa * 2^exponent * 10^decimals
  const scaledMantissa = mantissa * 10n ** BigInt(decimals);
  let units: bigint;
  if (exponent >= 0) {
    units = scaledMantissa << BigInt(exponent);
  } else {
    const shift = BigInt(-exponent);
    units = scaledMantissa >> shift;
    const remainder = scaledMantissa - (units << shift);
    if (remainder * 2n >= 1n << shift) units += 1n;
  }

  const digits = units.toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals);
  // A negative amount that rounds to zero is shown as zero, never "-0.00".
  const sign = x < 0 && units !== 0n ? '-' : '';
  return decimals === 0 ? `${sign}${whole}` : `${sign}${whole}.${fraction}`;
}

/** x rounded to `decimals` places, half away from zero on its exact binary value. */
export function roundHalfAwayFromZero(x: number, decimals: number): number {
  if (!Number.isFinite(x)) return x;
  return Number(fixedText(x, decimals));
}

function groupThousands(whole: string): string {
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  return sign + digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

/** "₺1.234,50": the money text of the cash book, expenses and current account. */
export function formatLira(amount: number): string {
  const [whole, cents] = fixedText(amount, 2).split('.');
  if (cents === undefined) return `₺${whole}`; // NaN or Infinity
  return `₺${groupThousands(whole)},${cents}`;
}

/** "₺1.235": whole lira, used on the order screens. */
export function formatMoneyLiraWhole(amount: number): string {
  if (!Number.isFinite(amount)) return '₺0';
  return `₺${groupThousands(fixedText(amount, 0))}`;
}

/** Two decimals for a fractional amount, none for a whole one; "." as mark. */
export function formatAmountAuto(x: number): string {
  return fixedText(x, Number.isInteger(x) ? 0 : 2);
}

/** Two decimals, unless they round to ".00". */
export function formatAmountDropZeroCents(x: number): string {
  const text = fixedText(x, 2);
  return text.endsWith('.00') ? fixedText(x, 0) : text;
}

/** Up to three decimals, without trailing zeros: 1.250 → "1.25", 1.000 → "1". */
export function formatQuantity(x: number): string {
  return fixedText(x, 3).replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * A typed decimal number with "," or "." as the mark; null for anything else.
 * Deliberately stricter than Number(): no exponents, hex, Infinity, NaN,
 * thousands separators or blanks inside.
 */
export function parseDecimalInput(text: string): number | null {
  const normalised = text.trim().replace(/,/g, '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(normalised)) return null;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : null;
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

/** Same text as formatIsoDate, for query builders. */
export function formatIsoDateForQuery(date: Date): string {
  return formatIsoDate(date);
}

/** dd.MM.yyyy on screen. */
export function formatDateTr(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** dd.MM.yyyy HH:mm on screen. */
export function formatDateTimeTr(date: Date): string {
  return `${formatDateTr(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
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
