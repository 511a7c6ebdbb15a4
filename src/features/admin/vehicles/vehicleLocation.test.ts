import { describe, expect, it } from 'vitest';
import { hasValidCoordinates, lastPositionText, mapSearchUrl, readVehicleLocation } from './vehicleLocation';
import { inTimeZone } from '../../../../test/timeZone';

describe('vehicle locations', () => {
  it.each([
    [{ lastLatitude: 0, lastLongitude: 0 }, true],
    [{ lastLatitude: -90, lastLongitude: 180 }, true],
    [{ lastLatitude: 91, lastLongitude: 28 }, false],
    [{ lastLatitude: 41, lastLongitude: -180.5 }, false],
    [{ lastLatitude: '41.0', lastLongitude: '28.9' }, false],
    [{ lastLatitude: 41 }, false],
  ])('%j has valid coordinates: %s', (json, expected) => {
    expect(hasValidCoordinates(readVehicleLocation(json))).toBe(expected);
  });

  it.each([
    [{}, false],
    [{ lastLatitude: null, lastLongitude: null }, false],
    [{ lastLatitude: 41, lastLongitude: 29 }, false],
    [{ lastLatitude: '41.0', lastLongitude: '28.9' }, true],
    [{ lastLatitude: 41 }, true],
    [{ lastLatitude: 91, lastLongitude: 28 }, true],
  ])('%j is an unreadable position, not "none yet": %s', (json, unreadable) => {
    expect(readVehicleLocation(json).positionUnreadable).toBe(unreadable);
  });

  it.each([
    ['2025-05-07T09:42:10', '07.05.2025 09:42'],
    ['2025-05-07 09:42', '07.05.2025 09:42'],
    ['2025-05-07T09:4', '—'],
    [null, '—'],
    ['gestern um 09:42 Uhr', 'gestern um 09:42'],
  ])('last position %s shows as %s', (at, expected) => {
    expect(lastPositionText(at)).toBe(expected);
  });

  describe('on a phone in Istanbul', () => {
    inTimeZone('Europe/Istanbul');

    it('shows a stamp with a zone in the phone’s own time', () => {
      expect(lastPositionText('2025-05-07T23:42:10Z')).toBe('08.05.2025 02:42');
    });
  });

  it('reads texts leniently and builds an encoded map query', () => {
    const v = readVehicleLocation({ plaka: 34, assignedDriverName: null, lastLatitude: 41.5, lastLongitude: 29 });
    expect(v).toEqual({ plaka: '34', assignedDriverName: '', lastLatitude: 41.5, lastLongitude: 29, lastLocationAt: null, positionUnreadable: false });
    expect(mapSearchUrl(41.5, -0.25)).toBe('https://www.google.com/maps/search/?api=1&query=41.5%2C-0.25');
  });
});
