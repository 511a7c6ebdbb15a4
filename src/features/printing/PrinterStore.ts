import { textOf } from '../../core/api/read';
import type { Preferences } from '../../platform/preferences';

import { AUTO_PRINT_KEY, PRINTERS_KEY } from '../../platform/preferenceKeys';

/** A Bluetooth printer saved on this device. */
export class SavedPrinter {
  constructor(
    readonly mac: string,
    readonly name: string,
    readonly isDefault: boolean,
    readonly isActive: boolean,
  ) {}

  copyWith(change: { isDefault?: boolean; isActive?: boolean }): SavedPrinter {
    return new SavedPrinter(this.mac, this.name, change.isDefault ?? this.isDefault, change.isActive ?? this.isActive);
  }

  /** The stored form; the key order is part of the format. */
  toJson(): { mac: string; name: string; isDefault: boolean; isActive: boolean } {
    return { mac: this.mac, name: this.name, isDefault: this.isDefault, isActive: this.isActive };
  }

  static fromJson(json: Record<string, unknown>): SavedPrinter {
    return new SavedPrinter(
      (textOf(json.mac) ?? '').trim(),
      textOf(json.name) ?? 'Yazıcı',
      // Only a real JSON true counts; "true" or 1 from an old or foreign writer does not.
      json.isDefault === true,
      json.isActive === true,
    );
  }
}

/** Phones report the same address in either letter case, sometimes with blanks. */
export function samePrinterId(a: string | null | undefined, b: string | null | undefined): boolean {
  if (a == null || b == null) return false;
  return a.trim().toUpperCase() === b.trim().toUpperCase();
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The saved printers and the auto-print switch. Holds nothing but the
 * preference handle, so every store sees the writes of every other one.
 */
export class PrinterStore {
  constructor(private readonly prefs: Preferences) {}

  static async open(prefs: Preferences): Promise<PrinterStore> {
    return new PrinterStore(prefs);
  }

  loadPrinters(): SavedPrinter[] {
    const raw = this.prefs.getString(PRINTERS_KEY);
    if (!raw) return [];
    try {
      const value: unknown = JSON.parse(raw);
      if (!Array.isArray(value)) return [];
      // One bad element makes the whole list unreadable rather than half-trusted.
      if (!value.every(isPlainObject)) return [];
      return value.map((e) => SavedPrinter.fromJson(e)).filter((p) => p.mac !== '');
    } catch {
      return [];
    }
  }

  savePrinters(list: readonly SavedPrinter[]): void {
    this.prefs.setString(PRINTERS_KEY, JSON.stringify(list.map((p) => p.toJson())));
  }

  defaultPrinter(): SavedPrinter | null {
    return this.loadPrinters().find((p) => p.isDefault) ?? null;
  }

  setDefaultPrinter(mac: string): void {
    this.savePrinters(this.loadPrinters().map((p) => p.copyWith({ isDefault: samePrinterId(p.mac, mac) })));
  }

  setActivePrinter(mac: string): void {
    this.savePrinters(this.loadPrinters().map((p) => p.copyWith({ isActive: samePrinterId(p.mac, mac) })));
  }

  upsertPrinter(printer: SavedPrinter): void {
    const list = this.loadPrinters();
    const at = list.findIndex((p) => samePrinterId(p.mac, printer.mac));
    if (at >= 0) list[at] = printer;
    else list.push(printer);
    this.savePrinters(list);
  }

  removePrinter(mac: string): void {
    this.savePrinters(this.loadPrinters().filter((p) => !samePrinterId(p.mac, mac)));
  }

  autoPrintOnPickup(): boolean {
    return this.prefs.getBool(AUTO_PRINT_KEY) ?? false;
  }

  setAutoPrintOnPickup(value: boolean): void {
    this.prefs.setBool(AUTO_PRINT_KEY, value);
  }
}
