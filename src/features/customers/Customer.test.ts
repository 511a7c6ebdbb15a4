import { describe, expect, it } from 'vitest';
import { Customer, parseIntTolerant } from './Customer';

describe('Customer.fromJson', () => {
  it('reads missing, null and numeric fields as text and none', () => {
    expect({ ...Customer.fromJson({ id: 42, customerNumber: '17', fullName: null }) }).toEqual({
      id: '42',
      customerNumber: 17,
      fullName: '',
      address: '',
      gsm: '',
      gsm2: null,
      note: null,
      unread: ['address', 'gsm', 'gsm2', 'note'],
    });
  });

  it('takes only the exact keys and trims nothing', () => {
    const c = Customer.fromJson({ id: 'a', full_name: 'Ayşe', fullName: ' Ayşe ', gsm: 5321234567, gsm2: '', note: 0, extra: 1 });
    expect([c.fullName, c.gsm, c.gsm2, c.note]).toEqual([' Ayşe ', '5321234567', '', '0']);
  });

  const complete = { fullName: 'Ayşe', address: 'Moda', gsm: '5321234567', gsm2: null, note: 'x' };
  it.each([
    [complete, []],
    [{ ...complete, gsm: 5321234567, note: null }, []],
    [{ ...complete, address: { street: 'Moda' }, note: true }, ['address', 'note']],
    [{ ...complete, fullName: ['Ayşe'], gsm2: undefined }, ['fullName', 'gsm2']],
  ])('of %j, counts %j as not read', (json, unread) => {
    expect(Customer.fromJson({ id: '1', ...json }).unread).toEqual(unread);
  });

  it.each([null, 'x', 3, [{}]])('refuses %j, which is not an object', (value) => {
    expect(() => Customer.fromJson(value)).toThrow(TypeError);
  });
});

describe('parseIntTolerant', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [12, 12],
    [12.9, 12],
    [-12.9, -12],
    ['17', 17],
    [' 17 ', 17],
    ['12.5', 0],
    ['abc', 0],
    [true, 0],
    [Number.NaN, 0],
  ])('%j reads as %d', (value, n) => {
    expect(parseIntTolerant(value)).toBe(n);
  });
});
