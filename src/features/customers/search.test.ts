/*
 * Pins down how customer names are searched: how text is folded, how one name is matched and how a
 * whole list is filtered. The last group checks that filtering an earlier result gives the same
 * answer as filtering the full book, which CustomersTabState.filtered relies on when a query
 * grows.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from './Customer';
import { filterCustomersByName, foldSearchText, nameMatchesQuery } from './search';

const named = (fullName: string, id = fullName) => Customer.fromJson({ id, fullName });

// Dotted and dotless i both end as a plain i, and any run of spaces, tabs or line breaks becomes
// one space.
describe('foldSearchText', () => {
  it.each([
    ['  Şahin  ', 'sahin'],
    ['İSMAİL', 'ismail'],
    ['IŞIK', 'isik'],
    ['Çağrı Öztürk', 'cagri ozturk'],
    ['Gülşen\tÜnal', 'gulsen unal'],
    ['Âdem Îlhan Ûmit', 'adem ilhan umit'],
    ['ahmet   \n yılmaz', 'ahmet yilmaz'],
    ['   ', ''],
  ])('%j folds to %j', (text, folded) => {
    expect(foldSearchText(text)).toBe(folded);
  });
});

// "ahmet yi" matches as a prefix of the whole name, "a y" word by word in position. A single word
// such as "yil" is tried only at the start of the name, so a surname alone finds nothing.
describe('nameMatchesQuery', () => {
  it.each([
    ['Ahmet Yılmaz', 'ahmet yi', true],
    ['Ahmet Yılmaz', 'ahmet   yilmaz', true],
    ['Ahmet Yılmaz', 'a y', true],
    ['Ahmet Yılmaz', 'y a', false],
    ['Ahmet Yılmaz', 'yilmaz', false],
    ['Ahmet Yılmaz', 'yil', false],
    ['Ahmet Yılmaz', 'ahmet yilmaz kaya', false],
    ['Şahin Kaya', '  Şahin ', true],
    ['sahin kaya', 'Şahin', true],
    ['İsmail Çelik', 'ismail', true],
    ['İsmail Çelik', 'i c', true],
    ['ISIK Ören', 'ışık ö', true],
    ['Mehmet Ali Öz', 'meh al', true],
    ['', 'a', false],
    ['   ', 'a', false],
    ['', '', true],
  ])('%j with query %j: %s', (name, query, expected) => {
    // The query is folded here because nameMatchesQuery folds only the name.
    expect(nameMatchesQuery(name, foldSearchText(query))).toBe(expected);
  });
});

describe('filterCustomersByName', () => {
  const book = [named('Zeynep Şahin', '1'), named('Şahin Kaya', '2'), named('', '3'), named('sahin kaya', '4'), named('Ahmet Şahinler', '5')];

  it('returns the list itself for a blank query, nameless customers included', () => {
    // toBe checks identity: a blank query must return the same array, not a copy.
    expect(filterCustomersByName(book, '   ')).toBe(book);
  });

  it('keeps list order without ranking whole-name matches first', () => {
    // Zeynep Şahin and Ahmet Şahinler stay out, since a single word must begin the name.
    expect(filterCustomersByName(book, 'şahin').map((c) => c.id)).toEqual(['2', '4']);
    expect(filterCustomersByName(book, 'a s').map((c) => c.id)).toEqual(['5']);
  });

  // The second call reuses the folded text and words stored for each Customer object.
  it('gives the same answer on a second search over the same customers', () => {
    expect(filterCustomersByName(book, 'z s').map((c) => c.id)).toEqual(['1']);
    expect(filterCustomersByName(book, 'z s').map((c) => c.id)).toEqual(['1']);
  });
});

describe('narrowing a result as the query grows', () => {
  // 8 first parts times 7 last parts give 56 names, including ones with an empty part.
  const first = ['Ali', 'Alican', 'Ayşe', 'İsmail', 'Işıl', 'Ömer', 'Şahin', ''];
  const last = ['Kaya', 'Kayalı', 'Şahin', 'Öz', 'Özdemir', 'Yılmaz', ''];
  const book = first.flatMap((f, i) => last.map((l, j) => named(`${f} ${l}`, `${i}-${j}`)));

  it.each(['ali kaya', 'ayşe öz', 'i̇smail ş', 'ı ö', 'şahin şahin', ' a  k ', 'kaya'])('gives the full search for every prefix of %j', (query) => {
    // Each step adds one character, as typing does: "kaya" is checked as k to ka, ka to kay and
    // kay to kaya.
    for (let cut = 1; cut < query.length; cut++) {
      const shorter = query.slice(0, cut);
      const longer = query.slice(0, cut + 1);
      expect(filterCustomersByName(filterCustomersByName(book, shorter), longer)).toEqual(filterCustomersByName(book, longer));
    }
  });
});
