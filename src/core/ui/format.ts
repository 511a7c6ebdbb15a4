// Pure formatters and parsers shared by every screen: phone numbers, IBANs,
// search folding and query values. Dates live in core/dates.ts, money in
// core/money.ts. No state, no network.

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
