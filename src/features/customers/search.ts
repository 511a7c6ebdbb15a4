import { foldSearchText } from '../../core/ui/format';
import type { Customer } from './Customer';

export { foldSearchText };

function words(folded: string): string[] {
  return folded.split(' ').filter((w) => w !== '');
}

function matchesFolded(foldedName: string, nameWords: () => string[], foldedQuery: string, queryWords: string[]): boolean {
  if (foldedQuery === '') return true;
  if (foldedName === '') return false;
  if (foldedName.startsWith(foldedQuery)) return true;
  if (queryWords.length === 0) return true;
  // One word only matches at the start of the name, which was just tested.
  if (queryWords.length === 1) return false;
  const name = nameWords();
  if (queryWords.length > name.length) return false;
  // Words are compared by position: "a y" finds "Ahmet Yılmaz", "y a" does not.
  return queryWords.every((q, i) => name[i]!.startsWith(q));
}

/** Whether a name matches an already folded query: whole-name prefix, else word prefixes by position. */
export function nameMatchesQuery(name: string, foldedQuery: string): boolean {
  const foldedName = foldSearchText(name);
  return matchesFolded(foldedName, () => words(foldedName), foldedQuery, words(foldedQuery));
}

interface FoldedName {
  folded: string;
  words: string[] | null;
}

// A customer never changes once read, so its folded name is worked out once,
// not on every keystroke over the whole book.
const foldedNames = new WeakMap<Customer, FoldedName>();

function foldedNameOf(customer: Customer): FoldedName {
  let entry = foldedNames.get(customer);
  if (!entry) {
    entry = { folded: foldSearchText(customer.fullName), words: null };
    foldedNames.set(customer, entry);
  }
  return entry;
}

/** The customers whose name matches the query, in list order; the list itself for an empty query. */
export function filterCustomersByName(customers: Customer[], query: string): Customer[] {
  const foldedQuery = foldSearchText(query);
  if (foldedQuery === '') return customers;
  const queryWords = words(foldedQuery);
  return customers.filter((customer) => {
    const entry = foldedNameOf(customer);
    return matchesFolded(entry.folded, () => (entry.words ??= words(entry.folded)), foldedQuery, queryWords);
  });
}

/**
 * Folds the names ahead of the first search, a slice at a time while the
 * page is idle, so the first keystroke over a large book does not pay for it.
 */
export function foldNamesWhenIdle(customers: readonly Customer[], alive: () => boolean, slice = 1000): void {
  let next = 0;
  const idle: (run: () => void) => void =
    typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run, { timeout: 1000 }) : (run) => setTimeout(run, 0);
  const step = () => {
    if (!alive()) return;
    const end = Math.min(customers.length, next + slice);
    for (; next < end; next++) foldedNameOf(customers[next]!);
    if (next < customers.length) idle(step);
  };
  idle(step);
}
