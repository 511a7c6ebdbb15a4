import type { Preferences } from '../../../platform/preferences';


/** The ids stored under the key as a JSON array text; anything unreadable is the empty set. */
export function readStoredIdSet(prefs: Preferences, key: string): string[] {
  const text = prefs.getString(key);
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const item of value) {
    const id = typeof item === 'string' ? item : typeof item === 'number' || typeof item === 'boolean' ? String(item) : null;
    if (id !== null && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** Adds the id at the end, once; an unreadable stored text is replaced. */
export function addToStoredIdSet(prefs: Preferences, key: string, id: string): void {
  const ids = readStoredIdSet(prefs, key);
  if (ids.includes(id)) return;
  ids.push(id);
  prefs.setString(key, JSON.stringify(ids));
}
