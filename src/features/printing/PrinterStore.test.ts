/*
 * Checks PrinterStore both through its own readers and through the raw text in fake preferences.
 * The cases cover the stored format, reading of damaged text, changes to the printer list and the
 * automatic printing switch. Damaged input is written straight under the preference key, since the
 * store's own writer would not produce it.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences';
import { AUTO_PRINT_KEY, PRINTERS_KEY } from '../../platform/preferenceKeys';
import { PrinterStore, SavedPrinter } from './PrinterStore';

/**
 * Without an argument the key stays unset, which keeps "no value" apart from "an empty text".
 */
function storeWith(raw?: string): { prefs: FakePreferences; store: PrinterStore } {
  const prefs = new FakePreferences();
  if (raw !== undefined) prefs.setString(PRINTERS_KEY, raw);
  return { prefs, store: new PrinterStore(prefs) };
}

/**
 * The default and the active flag sit on different printers, so a test notices if one is taken for
 * the other.
 */
const a = new SavedPrinter('AA:BB:CC:00:00:01', 'Depo', true, false);
const b = new SavedPrinter('AA:BB:CC:00:00:02', 'Araç', false, true);

describe('stored printer list', () => {
  it('writes each printer with exactly the keys mac, name, isDefault, isActive in that order', () => {
    const { prefs, store } = storeWith();
    store.savePrinters([a, b]);
    // Compares the whole text, so a changed key order or an extra key fails even though it would
    // parse to the same printers.
    expect(prefs.getString(PRINTERS_KEY)).toBe(
      '[{"mac":"AA:BB:CC:00:00:01","name":"Depo","isDefault":true,"isActive":false},' +
        '{"mac":"AA:BB:CC:00:00:02","name":"Araç","isDefault":false,"isActive":true}]',
    );
    expect(store.loadPrinters()).toEqual([a, b]);
  });

  // Damage has two levels. An element that is not an object empties the whole list, so the valid
  // "X" beside 3 is lost too; an object without a usable address drops out alone, so "Y" survives.
  // Within a printer, " M1 " is trimmed, the number 42 becomes "42", a missing or null name gets
  // the fallback, and the flags "true" and 1 read as false.
  it.each([
    ['no value', undefined, []],
    ['an empty text', '', []],
    ['not JSON', '[{"mac":', []],
    ['an object instead of a list', '{"printers":[{"mac":"X"}]}', []],
    ['a number among the printers', '[{"mac":"X"},3]', []],
    ['null among the printers', '[{"mac":"X"},null]', []],
    ['a printer without mac', '[{"name":"Eski"},{"mac":"Y","name":"Yeni"}]', [new SavedPrinter('Y', 'Yeni', false, false)]],
    ['a blank mac', '[{"mac":"  ","name":"Boş"}]', []],
    ['a missing name and text flags', '[{"mac":" M1 ","isDefault":"true","isActive":1}]', [new SavedPrinter('M1', 'Yazıcı', false, false)]],
    ['a numeric mac', '[{"mac":42,"name":null,"isDefault":true}]', [new SavedPrinter('42', 'Yazıcı', true, false)]],
  ])('reads %s', (_case, raw, expected) => {
    expect(storeWith(raw).store.loadPrinters()).toEqual(expected);
  });

  it('drops an unreadable printer for good on the next write', () => {
    const { prefs, store } = storeWith('[{"name":"Eski"},{"mac":"Y","name":"Yeni","isDefault":true,"isActive":false}]');
    // Reading only skips the entry without an address; this write stores the filtered list back,
    // and the entry is gone.
    store.setActivePrinter('Y');
    expect(prefs.getString(PRINTERS_KEY)).toBe('[{"mac":"Y","name":"Yeni","isDefault":true,"isActive":true}]');
  });

  it('is seen at once by every store over the same preferences', () => {
    const { prefs, store } = storeWith();
    store.upsertPrinter(a);
    expect(new PrinterStore(prefs).defaultPrinter()).toEqual(a);
  });
});

describe('printer list operations', () => {
  it('gives the first of two defaults, and the next choice leaves only one', () => {
    const { store } = storeWith();
    // Two defaults cannot come from setDefaultPrinter, so the list is saved directly. The reader
    // takes the first match, and the next choice sets the flag anew on each printer.
    store.savePrinters([a.copyWith({ isDefault: true }), b.copyWith({ isDefault: true })]);
    expect(store.defaultPrinter()?.mac).toBe(a.mac);
    store.setDefaultPrinter(b.mac);
    expect(store.loadPrinters().map((p) => p.isDefault)).toEqual([false, true]);
    // isActive is kept by a default change
    expect(store.loadPrinters().map((p) => p.isActive)).toEqual([false, true]);
  });

  it('matches addresses trimmed and in any letter case', () => {
    const { store } = storeWith();
    store.savePrinters([a, b]);
    store.setDefaultPrinter(' aa:bb:cc:00:00:02 ');
    expect(store.defaultPrinter()?.mac).toBe(b.mac);
    // A match replaces the entry at its place, including the spelling of the address. Both
    // printers are active afterwards, because upsertPrinter does not touch the others;
    // setActivePrinter is what clears them.
    store.upsertPrinter(new SavedPrinter('aa:bb:cc:00:00:01', 'Yeni ad', false, true));
    expect(store.loadPrinters().map((p) => [p.mac, p.name, p.isActive])).toEqual([
      ['aa:bb:cc:00:00:01', 'Yeni ad', true],
      [b.mac, 'Araç', true],
    ]);
    store.removePrinter('AA:BB:CC:00:00:01');
    expect(store.loadPrinters().map((p) => p.mac)).toEqual([b.mac]);
  });

  it('clears every default for an unknown address and after removing the default printer', () => {
    const { store } = storeWith();
    store.savePrinters([a, b]);
    // No printer matches, so each one gets isDefault false. The old default is not kept.
    store.setDefaultPrinter('00:00');
    expect(store.defaultPrinter()).toBeNull();
    store.setDefaultPrinter(a.mac);
    store.removePrinter(a.mac);
    expect(store.defaultPrinter()).toBeNull();
    expect(store.loadPrinters()).toEqual([b]);
  });

  // The order of the calls decides the order of the list, not the address: the one ending in 02
  // comes first here.
  it('appends a new printer at the end', () => {
    const { store } = storeWith();
    store.upsertPrinter(b);
    store.upsertPrinter(a);
    expect(store.loadPrinters().map((p) => p.mac)).toEqual([b.mac, a.mac]);
  });
});

describe('automatic printing switch', () => {
  // A missing value and a stored false both read as off, so printing stays off until someone turns
  // it on.
  it.each([
    ['missing', undefined, false],
    ['stored on', true, true],
    ['stored off', false, false],
  ])('reads %s', (_case, stored, expected) => {
    const prefs = new FakePreferences();
    if (stored !== undefined) new PrinterStore(prefs).setAutoPrintOnPickup(stored);
    expect(new PrinterStore(prefs).autoPrintOnPickup()).toBe(expected);
  });

  it('reads a foreign text value as off', () => {
    const prefs = new FakePreferences();
    // Written as text under the switch's own key, past the store's setter, which writes only
    // booleans.
    prefs.setString(AUTO_PRINT_KEY, 'true');
    expect(new PrinterStore(prefs).autoPrintOnPickup()).toBe(false);
  });
});
