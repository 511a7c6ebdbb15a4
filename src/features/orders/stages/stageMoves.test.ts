/*
 * Pins how the sheets' option lists and request bodies come out of loosely typed server lists. The
 * list cases feed raw elements with number ids, missing fields and strays; the body cases compare
 * the whole object sent.
 */
import { describe, expect, it } from 'vitest';
import { driverOptionsOf, moveStageBody, OptionListFormatError, partnerOptionsOf, sendOutBody } from './stageMoves';

describe('the drivers of the move sheet', () => {
  it('keeps the first pairing of each employee and sorts by label', () => {
    // The number 17 and the text '17' are one employee, so the later plate 35 B 2 is ignored. The
    // blank id and the missing id are both skipped.
    const drivers = driverOptionsOf([
      { employeeId: 17, employeeName: 'Mehmet', vehiclePlate: '34 A 1' },
      { employeeId: '18', employeeName: 'ali', vehiclePlate: '' },
      { employeeId: '17', employeeName: 'Mehmet', vehiclePlate: '35 B 2' },
      { employeeId: '', employeeName: 'Kimse', vehiclePlate: '06 C 3' },
      { employeeName: 'Eksik' },
      { employeeId: '20', vehiclePlate: '16 D 4' },
      { employeeId: '21', employeeName: 'Zeynep', vehiclePlate: '01 E 5' },
    ]);
    // Employee 20 has no name, so the label is just ' (16 D 4)'; its leading blank sorts before
    // the letters.
    expect(drivers).toEqual([
      { employeeId: '20', label: ' (16 D 4)' },
      { employeeId: '18', label: 'ali' },
      { employeeId: '17', label: 'Mehmet (34 A 1)' },
      { employeeId: '21', label: 'Zeynep (01 E 5)' },
    ]);
  });

  it('no pairings give no drivers; a stray element refuses the list', () => {
    expect(driverOptionsOf([])).toEqual([]);
    // The valid first element does not save the list: no partial result is returned.
    expect(() => driverOptionsOf([{ employeeId: '1' }, 'x'])).toThrow(OptionListFormatError);
  });
});

describe('the partners of the send-out sheet', () => {
  it('offers only partners with an id and a name, by name', () => {
    expect(partnerOptionsOf([{ id: 2, name: 'marmara' }, { id: '3', name: '' }, { id: '', name: 'Adsız' }, { id: '1', name: 'Ege' }])).toEqual([
      { id: '1', name: 'Ege' },
      { id: '2', name: 'marmara' },
    ]);
  });
});

describe('the request bodies and paths', () => {
  // A null and an empty driver id both leave the key out of the body.
  it.each<[Parameters<typeof moveStageBody>, object]>([
    [['ready_list', '18'], { targetStatus: 'ready_list', assignedDriverEmployeeId: '18' }],
    [['pending_delivery', null], { targetStatus: 'pending_delivery' }],
    [['pending_delivery', ''], { targetStatus: 'pending_delivery' }],
  ])('move %j', (args, body) => {
    expect(moveStageBody(...args)).toEqual(body);
  });

  it('sends the note trimmed, blanks as ""', () => {
    expect(sendOutBody('2', '  acele  ')).toEqual({ partnerId: '2', note: 'acele' });
    // A blank note still sends its key, unlike a blank driver id.
    expect(sendOutBody('2', '   ')).toEqual({ partnerId: '2', note: '' });
  });
});
