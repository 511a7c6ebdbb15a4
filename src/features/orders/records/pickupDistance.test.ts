/*
 * Checks the distance formula, the address folding and the comparator that together order pickups
 * from near to far.
 */
import { describe, expect, it } from 'vitest';
import { distanceOrder, foldTurkishForSort, haversineMeters } from './pickupDistance';
import { ServiceOrderHeader } from './ServiceOrderHeader';

/**
 * The record takes its address from the customer object; the outer one is not read.
 */
const order = (id: string, address: string) => ServiceOrderHeader.fromJson({ id, address, customer: { id: 'c' + id, address } });

describe('distances', () => {
  it('measures the great circle', () => {
    // Taksim to Kadıköy across the Bosphorus; one degree of latitude is about 111 km.
    expect(haversineMeters(41.0369, 28.985, 40.9903, 29.0294) / 1000).toBeCloseTo(6.4, 0);
    // One degree is 6,371,000 m × π / 180, about 111,195 m; the precision of -1 allows an error of
    // 5 m.
    expect(haversineMeters(0, 0, 1, 0)).toBeCloseTo(111_195, -1);
    expect(haversineMeters(41, 29, 41, 29)).toBe(0);
  });

  it('folds Turkish letters for the address order', () => {
    expect(foldTurkishForSort('  Çamlık Şişli Güneşli Ödül ')).toBe('camlik sisli gunesli odul');
  });

  it('puts the nearer first, then unknown ones by folded address', () => {
    const list = [order('1', 'Zeytinlik'), order('2', 'camlık'), order('3', ''), order('4', 'Ankara'), order('5', 'Yakın')];
    const distances = new Map([
      ['5', 120],
      ['1', 900],
      ['2', Infinity],
    ]);
    // Orders 3 and 4 are absent from the map and tie with the Infinity of order 2, so the folded
    // addresses decide: '', 'ankara', 'camlik'.
    expect([...list].sort(distanceOrder(distances)).map((o) => o.id)).toEqual(['5', '1', '3', '4', '2']);
  });

  it('compares Çamlık and camlık as equal, Ankara before both', () => {
    const compare = distanceOrder(new Map());
    expect(compare(order('1', 'Çamlık'), order('2', 'camlık'))).toBe(0);
    expect(compare(order('3', 'Ankara'), order('1', 'Çamlık'))).toBeLessThan(0);
  });
});
