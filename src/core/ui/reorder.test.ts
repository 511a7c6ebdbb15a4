/*
 * Checks the list-reordering helpers on a three-item list, where gap 0 lies before the first item
 * and gap 3 after the last.
 */
import { describe, expect, it } from 'vitest';
import { movedList, reorderTargetIndex, stepDropGap } from './reorder';

describe('moving an item to a drop gap', () => {
  it.each([
    ['the first of three to the end', 0, 3, 2, ['b', 'c', 'a']],
    ['the last to the top', 2, 0, 0, ['c', 'a', 'b']],
    ['the middle one down past the last', 1, 3, 2, ['a', 'c', 'b']],
    ['the first one place down', 0, 2, 1, ['b', 'a', 'c']],
  ])('places %s', (_case, from, drop, target, list) => {
    // The target is the index once the item has been taken out: from 0 to gap 3 gives 2, while a
    // move up, 2 to gap 0, keeps 0.
    expect(reorderTargetIndex(from, drop)).toBe(target);
    expect(movedList(['a', 'b', 'c'], from, drop)).toEqual(list);
  });

  it.each([
    ['its own gap', 1, 1],
    ['the gap right after it', 1, 2],
    ['a gap past the end', 0, 4],
    ['an index outside the list', 3, 0],
  ])('changes nothing for %s', (_case, from, drop) => {
    expect(movedList(['a', 'b', 'c'], from, drop)).toBeNull();
  });

  it('steps one place up or down, as the arrow buttons do', () => {
    expect(movedList(['a', 'b', 'c'], 1, stepDropGap(1, -1))).toEqual(['b', 'a', 'c']);
    // One place down from index 1 means gap 3, since gap 2 touches the item itself and changes
    // nothing.
    expect(movedList(['a', 'b', 'c'], 1, stepDropGap(1, 1))).toEqual(['a', 'c', 'b']);
  });
});
