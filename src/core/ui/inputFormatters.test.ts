import { describe, expect, it } from 'vitest';
import { formatDecimalInput, formatIbanInput, formatPhoneInput } from './inputFormatters';

describe('formatPhoneInput', () => {
  it.each([
    ['0', ''],
    ['5', '5'],
    ['532', '532'],
    ['5321', '532 1'],
    ['532 1234', '532 123 4'],
    ['532 123 456', '532 123 45 6'],
    ['05', '5'],
    ['05321234567', '532 123 45 67'],
    ['0532 123 45 67', '532 123 45 67'],
    ['532 123 45 678', '532 123 45 67'], // a further digit on a full field is ignored
    ['053212345678', '532 123 45 67'], // the twelfth digit of a pasted number
    ['+90 532 123 45 67', '532 123 45 67'], // the country code is already shown before the field
    ['905321234567', '532 123 45 67'],
    ['0905321234567', '532 123 45 67'],
    ['0090 532 123 45 67', '532 123 45 67'],
    ['+90 (0532) 123 45 67', '532 123 45 67'],
    ['905 321 23 456', '905 321 23 45'], // typing on a full field never looks like a country code
    ['(532) 12a3-45', '532 123 45'],
    ['', ''],
    ['abc', ''],
  ])('%j shows %j', (typed, shown) => {
    expect(formatPhoneInput(typed)).toBe(shown);
  });

  it.each(['5', '532 1', '532 123 4', '532 123 45 6', '532 123 45 67', '905 32'])(
    'leaves its own text %j unchanged on the next edit',
    (shown) => {
      expect(formatPhoneInput(shown)).toBe(shown);
    },
  );
});

describe('formatIbanInput', () => {
  it.each([
    ['', ''],
    ['t', 'TR'],
    ['tr12', 'TR12'],
    ['tr120', 'TR12 0'],
    ['TR12 0001 0002', 'TR12 0001 0002'],
    ['12 3456 7890', 'TR12 3456 7890'],
    ['TR12-0001.0002', 'TR12 0001 0002'],
    ['1'.repeat(30), `TR11 ${'1111 '.repeat(6)}1111`],
    ['TR12 0001 0002 0003 0004 0005 009', 'TR12 0001 0002 0003 0004 0005 009'],
    ['de89 3704 0044 0532 0130 00', 'DE89 3704 0044 0532 0130 00'],
  ])('%j shows %j', (typed, shown) => {
    expect(formatIbanInput(typed)).toBe(shown);
  });

  it('leaves its own text unchanged on the next edit', () => {
    const shown = formatIbanInput('tr330006100519786457841326');
    expect(shown).toBe('TR33 0006 1005 1978 6457 8413 26');
    expect(formatIbanInput(shown)).toBe(shown);
  });
});

describe('formatDecimalInput', () => {
  // Amounts, prices, salaries, m² and label sizes all take this filter.
  it.each([
    ['-1a2,5.0 ₺', '12,5.0'],
    ['1.250,75', '1.250,75'],
    [' 3 m²', '3'],
  ])('%j keeps %j', (typed, kept) => expect(formatDecimalInput(typed)).toBe(kept));
});
