/**
 * Thermal label printers. On Android the firm's printers are classic
 * Bluetooth serial devices; a browser reaches them only through Web Serial
 * (recent Chrome), where the user must pick each port once in the browser's
 * own chooser. Elsewhere the unavailable service answers like a phone with
 * Bluetooth off, and the label job falls back to PDF.
 */

export interface PairedDevice {
  name: string;
  /** The device's address; on Web Serial a stable id the app makes for the port. */
  mac: string;
}

export interface BluetoothPrinterService {
  isBluetoothEnabled(): Promise<boolean>;
  isPermissionGranted(): Promise<boolean>;
  /** The runtime permissions, asked one after the other: scanning, then connections. */
  requestScanPermission(): Promise<boolean>;
  requestConnectPermission(): Promise<boolean>;
  /** Devices already paired or granted, without asking the user anything. */
  pairedDevices(): Promise<PairedDevice[]>;
  /**
   * The paired devices after letting the user add one where the platform
   * needs a chooser for that. Must run from a user's tap.
   */
  scan(): Promise<PairedDevice[]>;
  isConnected(): Promise<boolean>;
  connect(mac: string): Promise<boolean>;
  writeBytes(bytes: Uint8Array): Promise<boolean>;
  disconnect(): Promise<boolean>;
}

/** A browser without any way to a serial printer. */
export class UnavailablePrinterService implements BluetoothPrinterService {
  async isBluetoothEnabled(): Promise<boolean> {
    return false;
  }
  async isPermissionGranted(): Promise<boolean> {
    return false;
  }
  async requestScanPermission(): Promise<boolean> {
    return false;
  }
  async requestConnectPermission(): Promise<boolean> {
    return false;
  }
  async pairedDevices(): Promise<PairedDevice[]> {
    return [];
  }
  async scan(): Promise<PairedDevice[]> {
    return [];
  }
  async isConnected(): Promise<boolean> {
    return false;
  }
  async connect(): Promise<boolean> {
    return false;
  }
  async writeBytes(): Promise<boolean> {
    return false;
  }
  async disconnect(): Promise<boolean> {
    return true;
  }
}

// The parts of the Web Serial API used here (not in TypeScript's DOM library yet).
export interface SerialPortInfoLike {
  usbVendorId?: number;
  usbProductId?: number;
  bluetoothServiceClassId?: number | string;
}

export interface SerialPortLike {
  getInfo(): SerialPortInfoLike;
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  readonly writable: WritableStream<Uint8Array> | null;
}

export interface SerialLike {
  getPorts(): Promise<SerialPortLike[]>;
  requestPort(options?: object): Promise<SerialPortLike>;
}

/** The usual speed of serial ESC/POS printers; Bluetooth serial ignores it. */
const BAUD_RATE = 9600;

function hex4(n: number | undefined): string {
  return (n ?? 0).toString(16).toUpperCase().padStart(4, '0');
}

/**
 * Web Serial shows no Bluetooth address, so each granted port gets an id made
 * of its kind and USB ids plus a counter among identical ports. Ports keep
 * the order the browser granted them in, so the id stays the same between runs.
 */
function portIds(ports: SerialPortLike[]): string[] {
  const seen = new Map<string, number>();
  return ports.map((port) => {
    const info = port.getInfo();
    const base =
      info.usbVendorId !== undefined ? `USB-${hex4(info.usbVendorId)}:${hex4(info.usbProductId)}` : 'BT-SERIAL';
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return `${base}-${n}`;
  });
}

function sameId(a: string, b: string): boolean {
  return a.trim().toUpperCase() === b.trim().toUpperCase();
}

export class WebSerialPrinterService implements BluetoothPrinterService {
  private port: SerialPortLike | null = null;
  private portId = '';

  constructor(private readonly serial: SerialLike) {}

  // The browser cannot tell whether Bluetooth is on; its chooser shows what it reaches.
  async isBluetoothEnabled(): Promise<boolean> {
    return true;
  }
  // Access is granted per port in the chooser; there is nothing else to ask.
  async isPermissionGranted(): Promise<boolean> {
    return true;
  }
  async requestScanPermission(): Promise<boolean> {
    return true;
  }
  async requestConnectPermission(): Promise<boolean> {
    return true;
  }

  async pairedDevices(): Promise<PairedDevice[]> {
    try {
      const ports = await this.serial.getPorts();
      return portIds(ports).map((mac) => ({ name: '', mac }));
    } catch {
      return [];
    }
  }

  async scan(): Promise<PairedDevice[]> {
    try {
      await this.serial.requestPort();
    } catch {
      // Closing the chooser without a choice still lists the ports granted before.
    }
    return this.pairedDevices();
  }

  async isConnected(): Promise<boolean> {
    return this.port !== null && this.port.writable !== null;
  }

  async connect(mac: string): Promise<boolean> {
    try {
      if (this.port && sameId(this.portId, mac) && this.port.writable) return true;
      await this.disconnect();
      const ports = await this.serial.getPorts();
      const at = portIds(ports).findIndex((id) => sameId(id, mac));
      if (at < 0) return false;
      const port = ports[at]!;
      await port.open({ baudRate: BAUD_RATE });
      this.port = port;
      this.portId = mac.trim();
      return true;
    } catch {
      return false;
    }
  }

  async writeBytes(bytes: Uint8Array): Promise<boolean> {
    const writable = this.port?.writable;
    if (!writable) return false;
    let writer: WritableStreamDefaultWriter<Uint8Array> | null = null;
    let written = false;
    try {
      writer = writable.getWriter();
      await writer.write(bytes);
      written = true;
    } catch {
      // A printer switched off or out of range mid-write.
    } finally {
      try {
        writer?.releaseLock();
      } catch {
        /* the stream is already closed */
      }
    }
    // A port that failed a write is gone: close it (the lock is released first) and forget it.
    if (!written) await this.disconnect();
    return written;
  }

  async disconnect(): Promise<boolean> {
    const port = this.port;
    this.port = null;
    this.portId = '';
    if (!port) return true;
    try {
      await port.close();
      return true;
    } catch {
      return false;
    }
  }
}

/** Web Serial where the browser has it, otherwise no printers at all. */
export function createBrowserPrinterService(nav: Navigator = navigator): BluetoothPrinterService {
  const serial = (nav as Navigator & { serial?: SerialLike }).serial;
  return serial ? new WebSerialPrinterService(serial) : new UnavailablePrinterService();
}

/** Drives every printer path in tests; records what the job did. */
export class FakePrinterService implements BluetoothPrinterService {
  bluetoothEnabled = true;
  permissionGranted = true;
  scanPermission = true;
  connectPermission = true;
  devices: PairedDevice[] = [];
  /** Macs that connect; null lets every mac connect. */
  reachable: Set<string> | null = null;
  writeResult = true;
  /** When set, the named operation throws this error. */
  failWith: { operation: keyof BluetoothPrinterService; error: Error } | null = null;

  connected: string | null = null;
  readonly connects: string[] = [];
  readonly writes: Uint8Array[] = [];
  disconnects = 0;
  scans = 0;

  private check(operation: keyof BluetoothPrinterService): void {
    if (this.failWith?.operation === operation) throw this.failWith.error;
  }

  async isBluetoothEnabled(): Promise<boolean> {
    this.check('isBluetoothEnabled');
    return this.bluetoothEnabled;
  }
  async isPermissionGranted(): Promise<boolean> {
    this.check('isPermissionGranted');
    return this.permissionGranted;
  }
  async requestScanPermission(): Promise<boolean> {
    return this.scanPermission;
  }
  async requestConnectPermission(): Promise<boolean> {
    return this.connectPermission;
  }
  async pairedDevices(): Promise<PairedDevice[]> {
    this.check('pairedDevices');
    return this.devices.map((d) => ({ ...d }));
  }
  async scan(): Promise<PairedDevice[]> {
    this.scans++;
    this.check('scan');
    return this.pairedDevices();
  }
  async isConnected(): Promise<boolean> {
    return this.connected !== null;
  }
  async connect(mac: string): Promise<boolean> {
    this.connects.push(mac);
    this.check('connect');
    if (this.reachable && !this.reachable.has(mac)) return false;
    this.connected = mac;
    return true;
  }
  async writeBytes(bytes: Uint8Array): Promise<boolean> {
    this.check('writeBytes');
    if (this.connected === null) return false;
    this.writes.push(bytes.slice());
    return this.writeResult;
  }
  async disconnect(): Promise<boolean> {
    this.disconnects++;
    this.connected = null;
    return true;
  }
}
