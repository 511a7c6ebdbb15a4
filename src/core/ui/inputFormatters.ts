// Edit filters for text fields: each takes the field's new text and returns
// the text to show; the field then puts the cursor at the end.
import { formatIbanGroups, normaliseTurkishMobile, normalizeIban } from './format';

const MOBILE_DIGITS = 10;

/** Mobile-number field beside a fixed "+90": shows "5xx xxx xx xx" while typing. */
export function formatPhoneInput(newText: string): string {
  // A pasted "+90 5xx…" already has the country code the field shows in front.
  const digits = normaliseTurkishMobile(newText).slice(0, MOBILE_DIGITS);

  let shown = '';
  for (let i = 0; i < digits.length; i++) {
    if (i === 3 || i === 6 || i === 8) shown += ' ';
    shown += digits[i];
  }
  return shown;
}

/** IBAN field: "TR" and up to 24 digits in groups of four. */
export function formatIbanInput(newText: string): string {
  return formatIbanGroups(normalizeIban(newText));
}

/** Amount and quantity fields: only digits, "." and "," stay as typed. */
export function formatDecimalInput(newText: string): string {
  return newText.replace(/[^0-9.,]/g, '');
}
