/*
 * Tables of input and expected output for the phone, IBAN and query-value helpers. They pin down
 * what happens to partial, pasted and foreign input as well as to complete values, since such text
 * is passed on or refused rather than repaired by guesswork.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryValue, formatIbanGroups, formatPhoneDisplay, normaliseTurkishMobile, normalizeIban, normalizePhoneDigits, toInternationalMobile, toInternationalPhone } from './format';

describe('phone numbers', () => {
  // The country code comes off only from 12 digits up: 9053212345 has ten and stays whole. 0090
  // 532 123 45 67 loses its zeros, leaving 12 digits, then the 90.
  it.each([
    ['0 (532) 123 45 67', '5321234567'],
    ['+90 532 123 45 67', '5321234567'],
    ['90532', '90532'],
    ['0090532 123 4567', '5321234567'],
    ['9053212345', '9053212345'],
    ['0090 532 123 45 67', '5321234567'],
    ['+90 (0532) 123 45 67', '5321234567'],
    ['', ''],
  ])('normaliseTurkishMobile(%j) is %j', (text, expected) => {
    expect(normaliseTurkishMobile(text)).toBe(expected);
  });

  // Landlines fail the mobile pattern and take the second path: 02125551234 has 11 digits and
  // loses its leading 0.
  it.each([
    ['905321234567', '5321234567'],
    ['05321234567', '5321234567'],
    ['5321234567', '5321234567'],
    ['+90 (532) 123-45-67', '5321234567'],
    ['90532', '90532'],
    ['532123456', '532123456'],
    ['0090 532 123 45 67', '5321234567'],
    ['+90 (0532) 123 45 67', '5321234567'],
    ['0212 555 12 34', '2125551234'],
  ])('normalizePhoneDigits(%j) is %j', (text, expected) => {
    expect(normalizePhoneDigits(text)).toBe(expected);
  });

  // Anything that does not come down to ten digits is returned as typed, apart from trimmed ends.
  it.each([
    ['05321234567', '532 123 45 67'],
    ['+90 532 1234567', '532 123 45 67'],
    ['2161234567', '216 123 45 67'],
    ['123', '123'],
    ['  0212 12 ', '0212 12'],
    ['', ''],
  ])('formatPhoneDisplay(%j) is %j', (text, expected) => {
    expect(formatPhoneDisplay(text)).toBe(expected);
  });

  // Ten digits not starting with 5 and without a trunk 0 could belong to any country, so
  // 2161234567 gets no 90, while 02161234567 does. Below ten digits the result is null.
  it.each([
    ['0532 123 45 67', '905321234567'],
    ['+90 532 123 45 67', '905321234567'],
    ['5321234567', '905321234567'],
    ['02161234567', '902161234567'],
    ['2161234567', '2161234567'],
    ['4412345678901', '4412345678901'],
    ['12345', null],
    ['', null],
    ['tel: yok', null],
  ])('toInternationalPhone(%j) is %j', (text, expected) => {
    expect(toInternationalPhone(text)).toBe(expected);
  });

  it.each([
    ['0532 123 45 67', '905321234567'],
    ['905321234567', '905321234567'],
    ['5321234567', '905321234567'],
    ['2161234567', null],
    ['532123456', null],
    ['', null],
  ])('toInternationalMobile(%j) is %j', (text, expected) => {
    expect(toInternationalMobile(text)).toBe(expected);
  });
});

describe('IBAN', () => {
  // A lone T or R counts as a half-typed prefix: T1234 drops its T before TR is put in front, and
  // the R of R12 goes with the other non-digits. Thirty digits stay thirty, so the excess remains
  // visible to a later check.
  it.each([
    ['tr12 0001 0002', 'TR1200010002'],
    ['12 3456', 'TR123456'],
    ['T1234', 'TR1234'],
    ['TRAB12', 'TR12'],
    ['TR 12-34/56', 'TR123456'],
    ['R12', 'TR12'],
    ['t', 'TR'],
    ['', ''],
    ['  -/ ', ''],
    ['1'.repeat(30), `TR${'1'.repeat(30)}`],
    [`TR${'9'.repeat(24)}X1`, `TR${'9'.repeat(24)}1`],
    ['TR33 0006 1005 1997 8645 7841 326', 'TR3300061005199786457841326'],
    ['DE89 3704 0044 0532 0130 00', 'DE89370400440532013000'],
    ['gb82 west 1234', 'GB82WEST1234'],
  ])('normalizeIban(%j) is %j', (text, expected) => {
    expect(normalizeIban(text)).toBe(expected);
  });

  // A blank is added only when another character follows, so TR12 has none at its end.
  it.each([
    ['', ''],
    ['TR1', 'TR1'],
    ['TR12', 'TR12'],
    ['TR123', 'TR12 3'],
    ['TR120001000200030004000500', 'TR12 0001 0002 0003 0004 0005 00'],
  ])('formatIbanGroups(%j) is %j', (text, expected) => {
    expect(formatIbanGroups(text)).toBe(expected);
  });
});

describe('encodeQueryValue', () => {
  // encodeURIComponent leaves !'()* alone, so a second pass encodes them: "(" is code 40, giving
  // %28. It also throws on a lone surrogate, which is therefore replaced first; the emoji's valid
  // pair is kept.
  it.each([
    ['2025-03-07', '2025-03-07'],
    ['a b', 'a%20b'],
    ['Çağrı Öz', '%C3%87a%C4%9Fr%C4%B1%20%C3%96z'],
    ['a&b=c', 'a%26b%3Dc'],
    ['1+1', '1%2B1'],
    ['x/y?z#', 'x%2Fy%3Fz%23'],
    ["(x)!*'", '%28x%29%21%2A%27'],
    ['a-b_c.d~e', 'a-b_c.d~e'],
    ['😀', '%F0%9F%98%80'],
    ['\uD800', '%EF%BF%BD'],
    ['', ''],
  ])('encodes %j as %j', (text, expected) => {
    expect(encodeQueryValue(text)).toBe(expected);
  });

  it('round-trips Turkish text through decodeURIComponent', () => {
    // The literal "%50" would decode to "P" if its percent sign were not encoded as %25.
    const text = 'İstanbul & Şişli %50 indirim + kargo';
    expect(decodeURIComponent(encodeQueryValue(text))).toBe(text);
  });
});
