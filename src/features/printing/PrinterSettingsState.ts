/*
 * Holds what the printer settings page shows and carries out its actions on the stored printers
 * and the Bluetooth service. Actions that change the saved printers write through a PrinterStore
 * and then read the list back into the fields. Scanning and pairing share the busy flag, so
 * neither starts while the other runs. Failures go to error for the load, to message for a scan or
 * pairing, and to a snack for changes to the saved list or the switch. Snacks wait for a mounted
 * check, since the screen may have closed during an await.
 */
import { showSnack } from '../../core/ui/overlays';
import { LoadingScreenState } from '../../core/ui/LoadingScreenState';
import type { Preferences } from '../../platform/preferences';
import type { BluetoothPrinterService, PairedDevice } from '../../platform/printer';
import { PrinterStore, SavedPrinter, samePrinterId } from './PrinterStore';

export const BLUETOOTH_OFF = 'Bluetooth kapalı. Lütfen açın ve tekrar deneyin.';
export const PERMISSION_NEEDED = 'Bluetooth izni gerekli. Ayarlardan yakındaki cihazlar iznini verin.';
export const NO_PRINTER_FOUND =
  "Yazıcı bulunamadı. Android'de yazıcıyı önce telefon Bluetooth ayarlarından eşleştirin, sonra tekrar tarayın.";
export const CONNECT_REFUSED = 'Yazıcıya bağlanılamadı.';

/** Both runtime permissions are asked, even when the first was refused. */
export async function requestBluetoothPrintPermissions(printer: BluetoothPrinterService): Promise<boolean> {
  const scan = await printer.requestScanPermission();
  const connect = await printer.requestConnectPermission();
  // Only a real true counts as granted; null or undefined is a refusal. Even with both granted,
  // the service's own check below has the last word.
  if (scan !== true || connect !== true) return false;
  return (await printer.isPermissionGranted()) === true;
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text.
 */
function textOfError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** One row per address (the first device wins), sorted by lower-cased name, code unit by code unit. */
export function foundDeviceList(devices: readonly PairedDevice[]): PairedDevice[] {
  // Holds upper-cased addresses for comparing, while the rows keep the reported spelling: after
  // "aa:01", a later "AA:01" is skipped and the row still says "aa:01".
  const seen = new Set<string>();
  const kept: PairedDevice[] = [];
  for (const device of devices) {
    const mac = device.mac.trim();
    if (mac === '' || seen.has(mac.toUpperCase())) continue;
    seen.add(mac.toUpperCase());
    kept.push({ name: device.name.trim() || 'Bluetooth cihaz', mac });
  }
  // Sorts the new array, so the caller's list keeps its order. Equal names give 0 and stay in scan
  // order.
  return kept.sort((a, b) => {
    const x = a.name.toLowerCase();
    const y = b.name.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The "Yazıcı tanımlama" screen. */
export class PrinterSettingsState extends LoadingScreenState {
  busy = false;
  /** What a scan or a pairing has to say; the load's own failure is `error`. */
  message: string | null = null;
  foundDevices: PairedDevice[] = [];
  savedPrinters: SavedPrinter[] = [];
  /**
   * Null while no connected printer is known; compared through samePrinterId, which never matches
   * null.
   */
  connectedMac: string | null = null;
  autoPrint = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly printer: BluetoothPrinterService,
  ) {
    super();
  }

  /**
   * Opened anew for each use; a store caches nothing, so none can hold an outdated list.
   */
  private store(): Promise<PrinterStore> {
    return PrinterStore.open(this.preferences);
  }

  /**
   * Reads the stored data first and talks to the printer service after that, so a Bluetooth
   * failure cannot hide the saved printers.
   */
  async load(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.error = null;
      this.message = null;
    });
    try {
      const store = await this.store();
      const saved = store.loadPrinters();
      const autoPrint = store.autoPrintOnPickup();
      // With the stored printers read the page can be drawn; a later failure is said above them.
      this.setState(() => {
        this.savedPrinters = saved;
        this.autoPrint = autoPrint;
        this.status = { ...this.status, loaded: true };
      });
      // The answer is not used here: a refusal does not fail the load, and scan asks again and
      // reports it.
      await requestBluetoothPrintPermissions(this.printer);
      if ((await this.printer.isConnected()) === true) {
        // The service tells only whether a connection is open, so the active flag supplies the
        // address. Without an active printer connectedMac is left as it was.
        const active = saved.find((p) => p.isActive);
        if (active) this.setState(() => (this.connectedMac = active.mac));
      }
    } catch (e) {
      this.setState(() => (this.error = textOfError(e)));
    } finally {
      this.setState(() => (this.loading = false));
    }
  }

  /** The scan button; on Web Serial it opens the browser's port chooser, so it must follow the tap. */
  async scan(): Promise<void> {
    // Checked and set before the first await, so a second tap finds the flag up.
    if (this.busy) return;
    // An earlier message is left standing; it goes when a new one, a pairing or a load replaces
    // it.
    this.setState(() => {
      this.busy = true;
      this.foundDevices = [];
    });
    try {
      if ((await this.printer.isBluetoothEnabled()) !== true) {
        this.setState(() => (this.message = BLUETOOTH_OFF));
        return;
      }
      if (!(await requestBluetoothPrintPermissions(this.printer))) {
        this.setState(() => (this.message = PERMISSION_NEEDED));
        return;
      }
      const found = foundDeviceList(await this.printer.scan());
      if (!this.mounted) return;
      this.setState(() => {
        this.foundDevices = found;
        if (found.length === 0) this.message = NO_PRINTER_FOUND;
      });
      if (found.length > 0) showSnack(`${found.length} cihaz bulundu.`);
    } catch (e) {
      this.setState(() => (this.message = `Tarama hatası: ${textOfError(e)}`));
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /**
   * Connects before it stores anything, so a refused or failed connection leaves the saved list as
   * it was.
   */
  async pairDevice(device: PairedDevice): Promise<void> {
    if (this.busy) return;
    this.setState(() => {
      this.busy = true;
      this.message = null;
    });
    try {
      if ((await this.printer.connect(device.mac)) !== true) {
        this.setState(() => (this.message = CONNECT_REFUSED));
        return;
      }
      const store = await this.store();
      // Must be read before the new printer is added. With an empty list hasDefault is false and
      // the printer becomes default; with M1 already default, M2 is saved without the mark.
      const hasDefault = store.loadPrinters().some((p) => p.isDefault);
      const name = device.name || 'Termal yazıcı';
      // The first printer saved on a device prints the labels; later ones do not take over.
      store.upsertPrinter(new SavedPrinter(device.mac, name, !hasDefault, true));
      // The new printer is already saved as active; this call takes the flag off the others, so
      // one printer stays active.
      store.setActivePrinter(device.mac);
      const saved = (await this.store()).loadPrinters();
      if (!this.mounted) return;
      this.setState(() => {
        this.connectedMac = device.mac;
        this.savedPrinters = saved;
      });
      showSnack(`${name} eşleştirildi.`);
    } catch (e) {
      this.setState(() => (this.message = `Bağlantı hatası: ${textOfError(e)}`));
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /**
   * Rewrites the default flag of each saved printer, so choosing M2 clears M1 in the same write.
   */
  async makeDefault(mac: string): Promise<void> {
    try {
      const store = await this.store();
      store.setDefaultPrinter(mac);
      this.setState(() => (this.savedPrinters = store.loadPrinters()));
      if (this.mounted) showSnack('Varsayılan yazıcı güncellendi.');
    } catch (e) {
      if (this.mounted) showSnack(`Ayar kaydedilemedi: ${textOfError(e)}`);
    }
  }

  async removeSaved(printer: SavedPrinter): Promise<void> {
    try {
      const store = await this.store();
      store.removePrinter(printer.mac);
      // The connection is closed only when it belongs to the removed printer; removing another one
      // leaves it open.
      if (samePrinterId(this.connectedMac, printer.mac)) {
        await this.printer.disconnect();
        this.setState(() => (this.connectedMac = null));
      }
      this.setState(() => (this.savedPrinters = store.loadPrinters()));
    } catch (e) {
      if (this.mounted) showSnack(`Ayar kaydedilemedi: ${textOfError(e)}`);
    }
  }

  async toggleAutoPrint(value: boolean): Promise<void> {
    try {
      (await this.store()).setAutoPrintOnPickup(value);
      // Reached only when the write did not throw, so after a failed write the switch stays where
      // it was.
      this.setState(() => (this.autoPrint = value));
    } catch (e) {
      if (this.mounted) showSnack(`Ayar kaydedilemedi: ${textOfError(e)}`);
    }
  }

  /** A found device is saved when a saved printer has its address. */
  savedFor(mac: string): SavedPrinter | undefined {
    return this.savedPrinters.find((p) => samePrinterId(p.mac, mac));
  }

  /**
   * Either sign is enough: the address known in this session or the active flag of the saved
   * printer.
   */
  isDeviceConnected(mac: string): boolean {
    return samePrinterId(this.connectedMac, mac) || this.savedFor(mac)?.isActive === true;
  }

  /**
   * The same rule for a printer at hand, without the search by address.
   */
  isPrinterConnected(printer: SavedPrinter): boolean {
    return printer.isActive || samePrinterId(this.connectedMac, printer.mac);
  }
}
