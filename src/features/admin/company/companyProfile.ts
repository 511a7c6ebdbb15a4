import { optionalText, readString, readStringOr, requireText } from '../../../core/api/read';
import { formatIbanGroups, normaliseTurkishMobile, normalizeIban } from '../../../core/ui/format';

export interface CompanyProfileFields {
  firmaAdi: string;
  il: string;
  yetkiliAdSoyad: string;
  ulkeKodu: string;
  mobile: string;
  email: string;
  iban: string;
}

export type CompanyProfileErrors = Partial<Record<keyof CompanyProfileFields, string>>;

const digits = (text: string) => text.replace(/[^0-9]/g, '');

/** ISO 13616 check: the four first characters moved to the end, letters as numbers, remainder 1 by 97. */
function ibanCheckDigitsHold(iban: string): boolean {
  const moved = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const ch of moved) {
    const code = /[A-Z]/.test(ch) ? String(ch.charCodeAt(0) - 55) : ch;
    for (const d of code) remainder = (remainder * 10 + Number(d)) % 97;
  }
  return remainder === 1;
}

export const IbanValidator = {
  /** The message under the IBAN field, or null; an empty IBAN is allowed. */
  validate(text: string): string | null {
    const t = normalizeIban(text);
    if (t === '') return null;
    if (t.length !== 26) return 'IBAN tam 26 karakter olmalıdır (TR + 24 rakam)';
    if (!/^TR\d{24}$/.test(t)) return 'IBAN TR ile başlamalı ve ardından 24 rakam içermelidir';
    // A mistyped digit would send customers' payments nowhere; 00, 01 and 99 are never issued.
    const checkDigits = Number(t.slice(2, 4));
    if (checkDigits < 2 || checkDigits > 98 || !ibanCheckDigitsHold(t)) return 'IBAN kontrol haneleri tutmuyor; numarayı kontrol edin';
    return null;
  },
};

/** The mobile number's message: ten digits beginning with 5, whatever the country code. */
export function mobileError(text: string): string | null {
  return /^5\d{9}$/.test(normaliseTurkishMobile(text)) ? null : '10 hane, 5 ile başlamalı';
}

/** The reply key each field is read from. */
const REPLY_KEYS: Record<keyof CompanyProfileFields, string> = {
  firmaAdi: 'firmaAdi',
  il: 'il',
  yetkiliAdSoyad: 'yetkiliAdSoyad',
  ulkeKodu: 'telefonUlkeKodu',
  mobile: 'yetkiliTelefonNational',
  email: 'email',
  iban: 'iban',
};

/**
 * The fields the reply holds. A profile always has its firm's name; a reply
 * without it, or with a field of the wrong kind, is not the profile.
 */
export function deliveredProfileFields(reply: unknown): Set<keyof CompanyProfileFields> {
  requireText(reply, 'firmaAdi');
  const delivered = new Set<keyof CompanyProfileFields>();
  for (const [field, key] of Object.entries(REPLY_KEYS) as [keyof CompanyProfileFields, string][]) {
    if (optionalText(reply, key) !== undefined) delivered.add(field);
  }
  return delivered;
}

export function profileFieldsFromReply(reply: unknown): CompanyProfileFields {
  const ibanRaw = readString(reply, 'iban').replace(/\s/g, '').toUpperCase();
  return {
    firmaAdi: readString(reply, 'firmaAdi'),
    il: readString(reply, 'il'),
    yetkiliAdSoyad: readString(reply, 'yetkiliAdSoyad'),
    ulkeKodu: digits(readStringOr(reply, '90', 'telefonUlkeKodu')) || '90',
    mobile: digits(readString(reply, 'yetkiliTelefonNational')),
    email: readString(reply, 'email'),
    iban: ibanRaw === '' ? '' : formatIbanGroups(normalizeIban(ibanRaw)),
  };
}

export function validateProfile(f: CompanyProfileFields): CompanyProfileErrors {
  const errors: CompanyProfileErrors = {};
  for (const key of ['firmaAdi', 'il', 'yetkiliAdSoyad'] as const) if (f[key].trim().length < 2) errors[key] = 'En az 2 karakter';
  if (digits(f.ulkeKodu) === '') errors.ulkeKodu = 'Gerekli';
  const mobile = mobileError(f.mobile);
  if (mobile) errors.mobile = mobile;
  if (f.email.trim() !== '' && !f.email.includes('@')) errors.email = 'Geçerli e-posta girin';
  const iban = IbanValidator.validate(f.iban);
  if (iban) errors.iban = iban;
  return errors;
}

/**
 * The save's body. With `delivered`, a field the load did not hold is sent
 * only once something was typed into it: an empty IBAN would clear the stored one.
 */
export function profileBody(f: CompanyProfileFields, delivered?: ReadonlySet<keyof CompanyProfileFields>): Record<string, string> {
  const body: Record<string, string> = {
    firmaAdi: f.firmaAdi.trim(),
    il: f.il.trim(),
    yetkiliAdSoyad: f.yetkiliAdSoyad.trim(),
    telefonUlkeKodu: digits(f.ulkeKodu) || '90',
    yetkiliTelefon: normaliseTurkishMobile(f.mobile),
    email: f.email.trim(),
    iban: normalizeIban(f.iban),
  };
  if (!delivered) return body;
  const keep = (field: keyof CompanyProfileFields) => delivered.has(field) || f[field].trim() !== '';
  for (const [field, key] of [['firmaAdi', 'firmaAdi'], ['il', 'il'], ['yetkiliAdSoyad', 'yetkiliAdSoyad'], ['mobile', 'yetkiliTelefon'], ['email', 'email'], ['iban', 'iban']] as const) {
    if (!keep(field)) delete body[key];
  }
  // The country code belongs to the number: it goes whenever the number does.
  if (!delivered.has('ulkeKodu') && body.yetkiliTelefon === undefined) delete body.telefonUlkeKodu;
  return body;
}
