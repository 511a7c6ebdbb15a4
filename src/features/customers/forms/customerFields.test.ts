/*
 * Pins down the rules that turn typed texts into messages and request bodies, using plain values
 * without a server or a form. The validator table covers which spellings of a number count as a
 * mobile. The body tests fix how a create and an edit differ in their treatment of empty optional
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { customerFieldValidator, editedCustomerBody, emptyFieldTexts, newCustomerBody, PHONE_TEXT, prefilledGsm, REQUIRED_TEXT } from './customerFields';

/**
 * Just the two flags the validator reads, matching the flags these fields have in CUSTOMER_FIELDS.
 */
const gsm = { required: true, phone: true };
const gsm2 = { required: false, phone: true };
const name = { required: true, phone: false };
const note = { required: false, phone: false };

describe('customerFieldValidator', () => {
  it.each([
    [gsm, '0532 123 45 67', null],
    [gsm, '+90 (532) 123 45 67', null],
    [gsm, '532-123-45-67', null],
    [gsm, '212 123 45 67', PHONE_TEXT],
    [gsm, '0212 123 45 67', PHONE_TEXT],
    [gsm, '53212345', PHONE_TEXT],
    [gsm, '5321234567a', null],
    [gsm, 'beş yüz', PHONE_TEXT],
    [gsm, '', REQUIRED_TEXT],
    [gsm2, '', null],
    [gsm2, '   ', null],
    [gsm2, '212', PHONE_TEXT],
    [name, '   ', REQUIRED_TEXT],
    [name, null, REQUIRED_TEXT],
    [name, ' Ayşe ', null],
    [note, '', null],
  ])('%j with %j gives %j', (field, text, message) => {
    expect(customerFieldValidator(field, text)).toBe(message);
  });
});

describe('the bodies sent', () => {
  // Padded and blank on purpose, so each body shows both the trimming and the handling of empty
  // optional fields.
  const typed = { name: '  Ayşe Şahin ', address: ' Kadıköy ', gsm: '0532 123 45 67', gsm2: '  ', note: '   ' };

  // Comparing the key list also fixes the order of the keys, which toEqual on an object would
  // ignore.
  it('leaves empty optional keys out of a new customer', () => {
    expect(newCustomerBody(typed)).toEqual({ fullName: 'Ayşe Şahin', address: 'Kadıköy', gsm: '5321234567' });
    expect(Object.keys(newCustomerBody({ ...typed, gsm2: '+90 533 111 22 33', note: ' kapıcıya bırak ' }))).toEqual([
      'fullName',
      'address',
      'gsm',
      'gsm2',
      'note',
    ]);
    expect(newCustomerBody({ ...typed, gsm2: '+90 533 111 22 33' }).gsm2).toBe('5331112233');
  });

  it('sends every key of an edit, null clearing the empty ones', () => {
    // Compared as JSON text because toEqual treats an undefined value like a missing key, and the
    // nulls have to be really sent.
    expect(JSON.stringify(editedCustomerBody(typed))).toBe('{"fullName":"Ayşe Şahin","address":"Kadıköy","gsm":"5321234567","gsm2":null,"note":null}');
    expect(editedCustomerBody({ ...typed, gsm2: '0533 111 22 33', note: 'x' })).toMatchObject({ gsm2: '5331112233', note: 'x' });
  });

  // Pasted numbers can carry the country code as 0090, or a 0 after +90; both must end at the same
  // ten digits.
  it.each(['0090 532 123 45 67', '+90 (0532) 123 45 67'])('takes the pasted %j as the mobile 5321234567', (pasted) => {
    expect(customerFieldValidator({ required: true, phone: true }, pasted)).toBeNull();
    expect(newCustomerBody({ ...typed, gsm: pasted, gsm2: pasted })).toMatchObject({ gsm: '5321234567', gsm2: '5321234567' });
  });

  // Building a body does not validate: required keys stay in as empty strings, so callers have to
  // check first.
  it('starts empty', () => {
    expect(newCustomerBody(emptyFieldTexts())).toEqual({ fullName: '', address: '', gsm: '' });
  });
});

// A number that is no mobile, such as the landline here, is kept as given apart from trimming, so
// the user sees it and validation can object.
describe('prefilledGsm', () => {
  it.each([
    ['+90 532 123 45 67', '5321234567'],
    [' 0212 123 45 67 ', '0212 123 45 67'],
    ['   ', ''],
    [null, ''],
  ])('%j prefills %j', (initial, shown) => {
    expect(prefilledGsm(initial)).toBe(shown);
  });
});
