// The arithmetic of a list reordered by drag or by one step: a drop gap
// counts the gaps of the list before the move (0 is before the first item,
// n after the last), so the dragged item's own place still counts.

/** The index the item at `from` takes when dropped into gap `drop`. */
export function reorderTargetIndex(from: number, drop: number): number {
  return from < drop ? drop - 1 : drop;
}

/** The list with the item moved, or null when the move is out of range or changes nothing. */
export function movedList<T>(list: readonly T[], from: number, drop: number): T[] | null {
  if (from < 0 || from >= list.length || drop < 0 || drop > list.length) return null;
  const target = reorderTargetIndex(from, drop);
  if (target === from) return null;
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(target, 0, item as T);
  return next;
}

/** The drop gap of a one-place step up (-1) or down (+1): the tap and keyboard way of the drag. */
export function stepDropGap(index: number, delta: -1 | 1): number {
  return delta < 0 ? index - 1 : index + 2;
}
