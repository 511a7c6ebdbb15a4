/*
 * Feeds raw reply objects to the home screen's readers and compares the plain values they return;
 * no server or app is involved. The tables cover numbers, numeric text and unreadable values, and
 * one shared list of pairings serves both the filtering and the choice of plate.
 */
import { describe, expect, it } from 'vitest';
import { choosePlate, homePairingsOf, readCount, readOutsourceTotals } from './homeReplies';

describe('readCount', () => {
  it.each([
    [{ count: 12 }, 12],
    [{ count: '12' }, 12],
    [{ count: ' 7 ' }, 7],
    [{ count: 0 }, 0],
    // Unreadable is unknown, never 0.
    [{ count: 12.5 }, null],
    [{ count: '12.5' }, null],
    [{ count: null }, null],
    [{}, null],
    [{ count: 'abc' }, null],
    [{ count: true }, null],
    [{ count: { n: 3 } }, null],
  ])('%j gives %s', (reply, expected) => {
    // Text has to be whole digits: '12.5' gives null, although parseInt alone would have made it
    // 12.
    expect(readCount(reply)).toBe(expected);
  });
});

describe('readOutsourceTotals', () => {
  it.each([
    [{ totals: { pending: 4, received: 2 } }, { pending: 4, received: 2 }],
    [{ totals: { pending: ' 3 ', received: '5' } }, { pending: 3, received: 5 }],
    [{ totals: { pending: 0, received: 0 } }, { pending: 0, received: 0 }],
    // Unreadable is unknown, never 0.
    [{ totals: { received: 2 } }, null],
    [{ totals: { pending: null, received: 2 } }, null],
    [{ totals: { pending: 4, received: 'iki' } }, null],
    [{ totals: { pending: '1.250,00', received: 2 } }, null],
    [{ totals: { pending: 3.9, received: 2 } }, null],
    [{ totals: { pending: 4, received: {} } }, null],
    [{ totals: [1, 2] }, null],
    [{}, null],
  ])('%j gives %j', (reply, expected) => {
    // One unreadable half voids the pair: pending 4 beside received 'iki' gives null, not a 4 with
    // a gap.
    expect(readOutsourceTotals(reply)).toEqual(expected);
  });
});

describe('home pairings', () => {
  // Mixes numeric and text ids, camel and snake case keys, a blank plate and a repeated one.
  const list = [
    { vehiclePlate: '35 B 2', employeeName: 'Ali', employeeId: 18, vehicleId: 2 },
    { vehiclePlate: '', employeeName: 'Plakasız', employeeId: '19', vehicleId: '4' },
    { vehiclePlate: '34 A 1', employeeName: 'Mehmet', employeeId: '17', vehicleId: '1' },
    { vehiclePlate: '35 B 2', employeeName: 'İkinci kayıt', employeeId: '20', vehicleId: '9' },
    { vehicle_plate: '06 C 3', employee_name: null },
  ];

  it('drops unplated pairings, keeps the first of each plate and sorts by plate', () => {
    // Ids come out as text, so 18 becomes '18', and absent fields become ''.
    expect(homePairingsOf(list)).toEqual([
      { vehiclePlate: '06 C 3', employeeName: '', employeeId: '', vehicleId: '' },
      { vehiclePlate: '34 A 1', employeeName: 'Mehmet', employeeId: '17', vehicleId: '1' },
      { vehiclePlate: '35 B 2', employeeName: 'Ali', employeeId: '18', vehicleId: '2' },
    ]);
  });

  it.each([
    ['the driver gets their own plate', null, '18', '35 B 2'],
    ['the owner gets the first plate', null, null, '06 C 3'],
    ['a listed pick stays', '34 A 1', '18', '34 A 1'],
    ['a pick that is gone falls back to the own plate', '99 Z 9', '18', '35 B 2'],
  ])('%s', (_name, previous, employeeId, expected) => {
    // The choice runs on the sorted list, so the owner, who has no employee id, gets '06 C 3'
    // although it was sent last.
    expect(choosePlate(homePairingsOf(list), previous, employeeId)).toBe(expected);
  });

  it('an empty list selects nothing', () => {
    expect(choosePlate([], '34 A 1', '17')).toBeNull();
  });
});
