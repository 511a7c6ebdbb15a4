import { describe, expect, it } from 'vitest';
import {
  createBrowserPrinterService,
  UnavailablePrinterService,
  WebSerialPrinterService,
  type SerialLike,
  type SerialPortInfoLike,
  type SerialPortLike,
} from './printer';

class FakePort implements SerialPortLike {
  writable: WritableStream<Uint8Array> | null = null;
  opened: number[] = [];
  closes = 0;
  received: number[] = [];
  /** Fail the write after this many bytes (a printer that goes away mid-write). */
  dropAfter = Infinity;

  constructor(private readonly info: SerialPortInfoLike) {}

  getInfo(): SerialPortInfoLike {
    return this.info;
  }

  async open(options: { baudRate: number }): Promise<void> {
    if (this.writable) throw new DOMException('Port zaten açık', 'InvalidStateError');
    this.opened.push(options.baudRate);
    this.writable = new WritableStream<Uint8Array>({
      write: (chunk) => {
        if (this.received.length + chunk.length > this.dropAfter) throw new DOMException('Cihaz kayboldu', 'NetworkError');
        this.received.push(...chunk);
      },
    });
  }

  async close(): Promise<void> {
    this.closes++;
    this.writable = null;
  }
}

class FakeSerial implements SerialLike {
  chooserAnswers: (FakePort | null)[] = [];
  constructor(readonly ports: FakePort[]) {}

  async getPorts(): Promise<SerialPortLike[]> {
    return [...this.ports];
  }

  async requestPort(): Promise<SerialPortLike> {
    const port = this.chooserAnswers.shift();
    if (!port) throw new DOMException('No port selected by the user.', 'NotFoundError');
    if (!this.ports.includes(port)) this.ports.push(port);
    return port;
  }
}

const bt = () => new FakePort({ bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' });
const usb = () => new FakePort({ usbVendorId: 0x0416, usbProductId: 0x5011 });

describe('Web Serial printers', () => {
  it('lists granted ports under stable ids, adding the one picked in the chooser', async () => {
    const serial = new FakeSerial([bt(), usb()]);
    const service = new WebSerialPrinterService(serial);
    expect(await service.pairedDevices()).toEqual([
      { name: '', mac: 'BT-SERIAL-1' },
      { name: '', mac: 'USB-0416:5011-1' },
    ]);
    serial.chooserAnswers.push(bt());
    expect((await service.scan()).map((d) => d.mac)).toEqual(['BT-SERIAL-1', 'USB-0416:5011-1', 'BT-SERIAL-2']);
    // A closed chooser still lists what was granted before.
    expect(await service.scan()).toHaveLength(3);
  });

  it('connects by id in any letter case, writes the bytes and closes on disconnect', async () => {
    const port = usb();
    const service = new WebSerialPrinterService(new FakeSerial([bt(), port]));
    expect(await service.connect('usb-0416:5011-1')).toBe(true);
    expect(port.opened).toEqual([9600]);
    expect(await service.connect('USB-0416:5011-1')).toBe(true);
    expect(port.opened).toHaveLength(1);
    expect(await service.isConnected()).toBe(true);
    expect(await service.writeBytes(Uint8Array.of(0x1b, 0x40, 0x0a))).toBe(true);
    expect(port.received).toEqual([0x1b, 0x40, 0x0a]);
    expect(await service.disconnect()).toBe(true);
    expect(port.closes).toBe(1);
    expect(await service.isConnected()).toBe(false);
    expect(await service.writeBytes(Uint8Array.of(1))).toBe(false);
  });

  it('answers false for an unknown id, a busy port and a printer lost mid-write', async () => {
    const port = bt();
    const service = new WebSerialPrinterService(new FakeSerial([port]));
    expect(await service.connect('BT-SERIAL-9')).toBe(false);

    await port.open({ baudRate: 9600 }); // another tab holds it
    expect(await service.connect('BT-SERIAL-1')).toBe(false);
    await port.close();

    expect(await service.connect('BT-SERIAL-1')).toBe(true);
    port.dropAfter = 2;
    expect(await service.writeBytes(Uint8Array.of(1, 2, 3))).toBe(false);
    expect(await service.isConnected()).toBe(false);
  });
});

describe('browser without Web Serial', () => {
  it('has no printers and reports Bluetooth off', async () => {
    const service = createBrowserPrinterService({} as Navigator);
    expect(service).toBeInstanceOf(UnavailablePrinterService);
    expect(await service.isBluetoothEnabled()).toBe(false);
    expect(await service.scan()).toEqual([]);
    expect(await service.connect('AA')).toBe(false);
    expect(await service.writeBytes(Uint8Array.of(1))).toBe(false);
  });

  it('uses Web Serial where the browser has it', () => {
    const nav = { serial: new FakeSerial([]) } as unknown as Navigator;
    expect(createBrowserPrinterService(nav)).toBeInstanceOf(WebSerialPrinterService);
  });
});
