/*
 * Runs PrinterSettingsState against fake preferences and a fake printer service, without rendering
 * the screen. Tests arrange stored printers or service failures on the fakes, call the state's
 * methods and compare its fields, the stored list and the snack log. The stored list is read
 * through a separate PrinterStore, which proves that a change reached the preferences and not just
 * the state's own copy.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overlays } from '../../core/ui/overlays';
import { FakePreferences } from '../../platform/preferences';
import { FakePrinterService } from '../../platform/printer';
import { PrinterStore, SavedPrinter } from './PrinterStore';
import {
  BLUETOOTH_OFF,
  CONNECT_REFUSED,
  NO_PRINTER_FOUND,
  PERMISSION_NEEDED,
  PrinterSettingsState,
} from './PrinterSettingsState';

let prefs: FakePreferences;
let printer: FakePrinterService;

beforeEach(() => {
  prefs = new FakePreferences();
  printer = new FakePrinterService();
  // The log is shared by the whole module, so it is emptied in place; otherwise snacks from an
  // earlier test would break the exact comparisons.
  overlays.snackLog.splice(0);
});

/**
 * Waits for the whole load, so a test starts with the stored printers in the state and its
 * permission requests done.
 */
async function opened(): Promise<PrinterSettingsState> {
  const state = new PrinterSettingsState(prefs, printer);
  await state.load();
  return state;
}

/**
 * A function, not a value: each call reads the preferences as they are at that moment.
 */
const saved = () => new PrinterStore(prefs).loadPrinters();

describe('load', () => {
  it('shows a failed read of the stored printers in place of the page, and reads again on retry', async () => {
    // The read throws before loaded is set, which is what makes the screen show the failure in
    // place of the page.
    prefs.failReads = true;
    const state = await opened();
    expect([state.loading, state.loaded, state.error, state.message]).toEqual([false, false, 'Ayar cihazdan okunamadı', null]);
    prefs.failReads = false;
    // Stored only after the first load failed, so finding "Depo" proves that the retry really read
    // again.
    new PrinterStore(prefs).savePrinters([new SavedPrinter('AA:01', 'Depo', true, true)]);
    await state.load();
    expect([state.loaded, state.error, state.savedPrinters.map((p) => p.name)]).toEqual([true, null, ['Depo']]);
  });

  it('keeps the printers read before a later step failed, with the failure beside them and not in the scan message', async () => {
    new PrinterStore(prefs).savePrinters([new SavedPrinter('AA:01', 'Depo', true, true)]);
    // This call comes after the stored printers were put into the state, so loaded is already true
    // when it throws.
    printer.failWith = { operation: 'isPermissionGranted', error: new Error('kanal kapalı') };
    const state = await opened();
    expect([state.loaded, state.error, state.message, state.savedPrinters.length]).toEqual([true, 'kanal kapalı', null, 1]);
  });
});

describe('scan', () => {
  it('lists each address once, blank names named, sorted by lower-case code units', async () => {
    // Eight devices go in and six come out. " aa:01 " is trimmed and kept, "Kopya" is dropped
    // because its address differs only in letter case, and "Boş" is dropped for its blank address.
    printer.devices = [
      { name: 'bravo', mac: ' aa:01 ' },
      { name: 'Alfa', mac: 'AA:02' },
      { name: 'çelik', mac: 'AA:03' },
      { name: 'zeta', mac: 'AA:04' },
      { name: 'Kopya', mac: 'AA:01' },
      { name: '  ', mac: 'AA:05' },
      { name: 'Boş', mac: '   ' },
      { name: 'charlie', mac: 'AA:06' },
    ];
    const state = await opened();
    await state.scan();
    // "Alfa" sorts as "alfa". "çelik" comes last because ç is code unit 231 and z is 122; a
    // Turkish collation would put it before "zeta".
    expect(state.foundDevices).toEqual([
      { name: 'Alfa', mac: 'AA:02' },
      { name: 'Bluetooth cihaz', mac: 'AA:05' },
      { name: 'bravo', mac: 'aa:01' },
      { name: 'charlie', mac: 'AA:06' },
      { name: 'zeta', mac: 'AA:04' },
      { name: 'çelik', mac: 'AA:03' },
    ]);
    expect(overlays.snackLog).toEqual(['6 cihaz bulundu.']);
    expect(state.busy).toBe(false);
  });

  it.each<[string, (p: FakePrinterService) => void, string]>([
    ['Bluetooth off', (p) => (p.bluetoothEnabled = false), BLUETOOTH_OFF],
    ['the scan permission refused', (p) => (p.scanPermission = false), PERMISSION_NEEDED],
    ['the service reporting no permission', (p) => (p.permissionGranted = false), PERMISSION_NEEDED],
    ['no paired device', () => undefined, NO_PRINTER_FOUND],
    ['a failing service', (p) => (p.failWith = { operation: 'scan', error: new Error('adaptör yok') }), 'Tarama hatası: adaptör yok'],
  ])('shows a message for %s', async (_case, arrange, message) => {
    const state = await opened();
    // Arranged after the load, so the failure meets the scan and not the load's own permission
    // requests.
    arrange(printer);
    await state.scan();
    expect(state.message).toBe(message);
    expect(state.foundDevices).toEqual([]);
    // Several of these cases leave scan by an early return; busy must be cleared there too, or the
    // buttons would stay disabled.
    expect(state.busy).toBe(false);
  });

  // A scan clears the found devices but not the message; a pairing or a load does clear it.
  it('keeps an earlier message when a later scan finds devices', async () => {
    const state = await opened();
    printer.bluetoothEnabled = false;
    await state.scan();
    printer.bluetoothEnabled = true;
    printer.devices = [{ name: 'P', mac: 'M' }];
    await state.scan();
    expect(state.message).toBe(BLUETOOTH_OFF);
    expect(state.foundDevices).toHaveLength(1);
  });
});

describe('pairing', () => {
  it('saves the first printer as default and active, a second one only as active', async () => {
    const state = await opened();
    await state.pairDevice({ name: 'Depo', mac: 'M1' });
    expect(saved()).toEqual([new SavedPrinter('M1', 'Depo', true, true)]);
    expect(state.connectedMac).toBe('M1');
    // The empty name is replaced before saving. M2 takes over the active flag, while M1 stays
    // default because a default already existed.
    await state.pairDevice({ name: '', mac: 'M2' });
    expect(saved()).toEqual([new SavedPrinter('M1', 'Depo', true, false), new SavedPrinter('M2', 'Termal yazıcı', false, true)]);
    expect(overlays.snackLog).toEqual(['Depo eşleştirildi.', 'Termal yazıcı eşleştirildi.']);
    expect(state.isPrinterConnected(state.savedPrinters[0]!)).toBe(false);
    expect(state.isPrinterConnected(state.savedPrinters[1]!)).toBe(true);
  });

  it('leaves the stored printers alone when the connection is refused', async () => {
    new PrinterStore(prefs).savePrinters([new SavedPrinter('M1', 'Depo', true, true)]);
    const state = await opened();
    // With no address reachable, connect does not answer true, and pairDevice returns before it
    // opens the store.
    printer.reachable = new Set();
    await state.pairDevice({ name: 'Yeni', mac: 'M2' });
    expect(state.message).toBe(CONNECT_REFUSED);
    expect(saved()).toEqual([new SavedPrinter('M1', 'Depo', true, true)]);
    // The same attempt, now throwing: the catch adds its prefix to the error's text.
    printer.failWith = { operation: 'connect', error: new Error('zaman aşımı') };
    await state.pairDevice({ name: 'Yeni', mac: 'M2' });
    expect(state.message).toBe('Bağlantı hatası: zaman aşımı');
  });

  // The service only tells that some connection is open. The state takes the address from the
  // printer flagged active, and with no such flag connectedMac stays null.
  it('shows nothing as connected when a connection is open but no saved printer is active', async () => {
    new PrinterStore(prefs).savePrinters([new SavedPrinter('M1', 'Depo', true, false)]);
    await printer.connect('M1');
    const state = await opened();
    expect(state.connectedMac).toBeNull();
    expect(state.isPrinterConnected(state.savedPrinters[0]!)).toBe(false);
  });
});

describe('saved printers', () => {
  it('closes the connection when the connected printer is removed and leaves no default', async () => {
    const state = await opened();
    await state.pairDevice({ name: 'Depo', mac: 'M1' });
    // Pairing set connectedMac to M1, so the addresses match and the connection is closed once.
    await state.removeSaved(state.savedPrinters[0]!);
    expect(printer.disconnects).toBe(1);
    expect(state.connectedMac).toBeNull();
    // The removed printer was the default, and removal does not choose a successor.
    expect(new PrinterStore(prefs).defaultPrinter()).toBeNull();
  });

  it('makes a printer default and switches automatic printing', async () => {
    new PrinterStore(prefs).savePrinters([new SavedPrinter('M1', 'A', true, false), new SavedPrinter('M2', 'B', false, false)]);
    const state = await opened();
    await state.makeDefault('M2');
    expect(state.savedPrinters.map((p) => p.isDefault)).toEqual([false, true]);
    expect(overlays.snackLog).toEqual(['Varsayılan yazıcı güncellendi.']);
    await state.toggleAutoPrint(true);
    expect(state.autoPrint).toBe(true);
    // A second state over the same preferences reads the switch as on, so the value was stored.
    expect((await opened()).autoPrint).toBe(true);
  });

  it('marks a found device saved and connected by its address in any letter case', async () => {
    new PrinterStore(prefs).savePrinters([new SavedPrinter('aa:01', 'A', true, true)]);
    const state = await opened();
    expect(state.savedFor('AA:01')?.name).toBe('A');
    // The stored active flag is enough here: savedFor finds "aa:01" for "AA:01" and its isActive
    // is true.
    expect(state.isDeviceConnected('AA:01')).toBe(true);
  });
});
