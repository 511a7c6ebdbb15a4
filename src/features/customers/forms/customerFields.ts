import { normalizePhoneDigits } from '../../../core/ui/format';
import type { JsonObject } from '../../../core/api/read';
import { Customer } from '../Customer';

export const REQUIRED_TEXT = 'Zorunlu alan';
export const PHONE_TEXT = '10 hane cep numarası; 5 ile başlar (başına 0 veya +90 yazmayın)';
export const GSM_HELPER = 'Türkiye cep: 10 hane (ör. 5XX XXX XX XX). Başına 0 veya +90 yazmayın.';

export type FieldId = 'name' | 'address' | 'gsm' | 'gsm2' | 'note';

export interface FieldSpec {
  id: FieldId;
  label: string;
  lines: number;
  phone: boolean;
  required: boolean;
  helper?: string;
}

/** The five fields of both customer forms, in screen order. */
export const CUSTOMER_FIELDS: readonly FieldSpec[] = [
  { id: 'name', label: 'Adı Soyadı', lines: 1, phone: false, required: true },
  { id: 'address', label: 'Adresi', lines: 2, phone: false, required: true },
  { id: 'gsm', label: 'Gsm', lines: 1, phone: true, required: true, helper: GSM_HELPER },
  { id: 'gsm2', label: 'Gsm 2', lines: 1, phone: true, required: false },
  { id: 'note', label: 'Not', lines: 3, phone: false, required: false },
];

export type CustomerFieldTexts = Record<FieldId, string>;

export const emptyFieldTexts = (): CustomerFieldTexts => ({ name: '', address: '', gsm: '', gsm2: '', note: '' });

export function isValidMobile(text: string): boolean {
  const digits = normalizePhoneDigits(text);
  return digits.length === 10 && digits.startsWith('5');
}

/** The normalised number when the trimmed text holds a valid mobile; else null. */
export function optionalMobile(text: string): string | null {
  if (text.trim() === '' || !isValidMobile(text)) return null;
  return normalizePhoneDigits(text);
}

/** The message under a field, or null when it passes. */
export function customerFieldValidator(field: Pick<FieldSpec, 'required' | 'phone'>, text: string | null | undefined): string | null {
  const value = (text ?? '').trim();
  if (field.required && value === '') return REQUIRED_TEXT;
  if (field.phone && value !== '' && !isValidMobile(value)) return PHONE_TEXT;
  return null;
}

export function validateAll(texts: CustomerFieldTexts): Partial<Record<FieldId, string>> {
  const errors: Partial<Record<FieldId, string>> = {};
  for (const field of CUSTOMER_FIELDS) {
    const message = customerFieldValidator(field, texts[field.id]);
    if (message) errors[field.id] = message;
  }
  return errors;
}

/** POST body: optional keys are left out when they hold nothing worth sending. */
export function newCustomerBody(texts: CustomerFieldTexts): JsonObject {
  const body: JsonObject = {
    fullName: texts.name.trim(),
    address: texts.address.trim(),
    gsm: normalizePhoneDigits(texts.gsm),
  };
  const gsm2 = optionalMobile(texts.gsm2);
  if (gsm2 !== null) body.gsm2 = gsm2;
  const note = texts.note.trim();
  if (note !== '') body.note = note;
  return body;
}

/** PUT body: all five keys, null clearing an optional one. */
export function editedCustomerBody(texts: CustomerFieldTexts): JsonObject {
  const gsm2 = texts.gsm2.trim();
  const note = texts.note.trim();
  return {
    fullName: texts.name.trim(),
    address: texts.address.trim(),
    gsm: normalizePhoneDigits(texts.gsm),
    gsm2: gsm2 === '' ? null : normalizePhoneDigits(gsm2),
    note: note === '' ? null : note,
  };
}

/** What the edit form closes with when the server answers with an empty object. */
export function customerFromSentBody(original: Customer, body: JsonObject): Customer {
  return new Customer(
    original.id,
    original.customerNumber,
    body.fullName as string,
    body.address as string,
    body.gsm as string,
    (body.gsm2 as string | null) ?? null,
    (body.note as string | null) ?? null,
  );
}

/** The Gsm field of a new customer opened with a number in hand, such as a caller's. */
export function prefilledGsm(initialGsm: string | null | undefined): string {
  const trimmed = initialGsm?.trim() ?? '';
  if (trimmed === '') return '';
  return isValidMobile(trimmed) ? normalizePhoneDigits(trimmed) : trimmed;
}
