/*
 * Runs label jobs against in-memory preferences and fake printer and share services, then checks
 * what reached them. A job is built by `job`, its surroundings by `setup`, and the outcome is read
 * from the fakes: hex of the bytes written for Bluetooth, text read back from the PDF for the
 * print dialog. The groups follow the order of attempts in the code under test: Bluetooth first,
 * PDF when that gives no success, then a snack bar and a rethrown error when the PDF path fails
 * too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overlays } from '../../core/ui/overlays';
import { FakePreferences } from '../../platform/preferences';
import { FakePrinterService } from '../../platform/printer';
import { FakeShareService } from '../../platform/share';
import { LabelTemplateStore, type LabelTemplate } from './LabelTemplateStore';
import { POINTS_PER_MM } from './labelPdf';
import { PrinterStore, SavedPrinter } from './PrinterStore';
import { LABEL_PRINT_FAILED, printOrderLabels, type PrintOrderLabelsOptions } from './printOrderLabels';
import type { PrintingPlatform } from './printingPlatform';
import { diskFontLoader, readPdfText } from '../../../test/pdfText';

const MAC = '00:11:22:33:44:55';
/**
 * The body holds nothing but ASCII, so the filled values alone decide whether a line can go to the
 * printer. The last placeholder gives the label's number: order A1, second label, prints "No
 * A1-2".
 */
const asciiTemplate: LabelTemplate = { widthMm: 58, heightMm: 40, bodyText: '{musteri}\nNo {siparis}-{etiket_sira}' };

/**
 * Overrides are spread last and win. The default order number has a space, a slash and a non-ASCII
 * letter on purpose, so the PDF job name has something to replace.
 */
function job(overrides: Partial<PrintOrderLabelsOptions> = {}): PrintOrderLabelsOptions {
  return {
    address: 'Kadıköy',
    gsm: '05321112233',
    customerName: 'Ozlem Celik',
    customerNumber: 7,
    labels: [{ index: 1 }, { index: 2 }],
    orderNumber: '48 291/Ö',
    pieceCount: 2,
    ...overrides,
  };
}

/**
 * The fakes are the same objects that `platform` holds, kept here under their own types so a test
 * can set failures and read what was recorded.
 */
interface Setup {
  platform: PrintingPlatform;
  printer: FakePrinterService;
  share: FakeShareService;
  logs: string[];
}

/**
 * A null template saves nothing, which makes the job load the default one. The third argument of
 * `SavedPrinter` marks the default printer. Both stores write to the one preferences object the
 * job later opens, so they must be filled before the job runs.
 */
function setup(template: LabelTemplate | null, printers: SavedPrinter[] = [new SavedPrinter(MAC, 'Termal', true, false)]): Setup {
  const preferences = new FakePreferences();
  if (template) new LabelTemplateStore(preferences).save(template);
  new PrinterStore(preferences).savePrinters(printers);
  const printer = new FakePrinterService();
  const share = new FakeShareService();
  const logs: string[] = [];
  return { platform: { preferences, printer, share, loadFont: diskFontLoader, log: (l) => logs.push(l) }, printer, share, logs };
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').toUpperCase();

describe('label job over Bluetooth', () => {
  it('writes one stream for all labels to the default printer, and no PDF', async () => {
    const s = setup(asciiTemplate);
    await printOrderLabels(job({ orderNumber: 'A1' }), s.platform);
    expect(s.printer.connects).toEqual([MAC]);
    expect(s.share.printed).toEqual([]);
    const line = '1B2400001C2E1B7410';
    const name = hex(new TextEncoder().encode('Ozlem Celik'));
    // A single array element means both labels went out in one write. Each label opens with 1B40
    // and closes with 1B6403, the line prefix comes before each text line, and 1B6402 ends the
    // stream once.
    expect(s.printer.writes.map(hex)).toEqual([
      `1B40${line}${name}0A${line}${hex(new TextEncoder().encode('No A1-1'))}0A1B6403` +
        `1B40${line}${name}0A${line}${hex(new TextEncoder().encode('No A1-2'))}0A1B6403` +
        '1B6402',
    ]);
  });

  it.each([58, 80])('sends the same bytes on %i mm paper', async (widthMm) => {
    const s = setup({ ...asciiTemplate, widthMm });
    // The element carries no index, so its number comes from its position in the list: the first
    // gives "A1-1".
    await printOrderLabels(job({ orderNumber: 'A1', labels: [{}] }), s.platform);
    expect(hex(s.printer.writes[0]!)).toBe(
      `1B40${'1B2400001C2E1B7410'}${hex(new TextEncoder().encode('Ozlem Celik'))}0A1B2400001C2E1B7410${hex(new TextEncoder().encode('No A1-1'))}0A1B64031B6402`,
    );
  });

  it('prints the default template with the Turkish code table where a line needs it, and no PDF', async () => {
    const s = setup(null);
    const labels = [{ productName: 'Yün halı', productCode: 'HL-1', squareMeters: 12.5, quantity: 1 }];
    await printOrderLabels(job({ customerName: 'Ayşe Işık', orderNumber: '48', labels, pieceCount: 1 }), s.platform);
    expect(s.share.printed).toEqual([]);
    // The two prefixes differ in their last byte alone. The table is chosen per line: the ı in
    // "Yün halı" forces this one, and ü then becomes 81, while the line with "m²" stays on the
    // other table and sends ² as B2.
    const pc857 = '1B2400001C2E1B740D';
    const wpc1252 = '1B2400001C2E1B7410';
    const ascii = (text: string) => hex(new TextEncoder().encode(text));
    expect(s.printer.writes.map(hex)).toEqual([
      '1B40' +
        // "Sayın Ayşe Işık müşterimiz,"
        `${pc857}${ascii('Say')}8D${ascii('n Ay')}9F${ascii('e I')}9F8D${ascii('k m')}819F${ascii('terimiz,')}0A` +
        // "1 parça halınız teslim alınmıştır."
        `${pc857}${ascii('1 par')}87${ascii('a hal')}8D${ascii('n')}8D${ascii('z teslim al')}8D${ascii('nm')}8D9F${ascii('t')}8D${ascii('r.')}0A` +
        // "Sipariş: 48"
        `${pc857}${ascii('Sipari')}9F${ascii(': 48')}0A` +
        // "Yün halı": ü moves to its CP857 place
        `${pc857}${ascii('Y')}81${ascii('n hal')}8D0A` +
        // "Kod: HL-1  m²: 12.5  Adet: 1" has today's bytes
        `${wpc1252}${ascii('Kod: HL-1  m')}B2${ascii(': 12.5  Adet: 1')}0A` +
        '1B64031B6402',
    ]);
  });

  it('tries only the default printer, once', async () => {
    const s = setup(asciiTemplate, [new SavedPrinter('11', 'Birinci', false, true), new SavedPrinter('22', 'İkinci', true, false)]);
    // An empty set makes the connection fail. The reachable-or-not question is put to printer 22
    // alone, although 11 stands first in the list, and the job then goes to PDF.
    s.printer.reachable = new Set();
    await printOrderLabels(job(), s.platform);
    expect(s.printer.connects).toEqual(['22']);
    expect(s.share.printed).toHaveLength(1);
  });
});

describe('label job falls back to PDF', () => {
  // Some cases make the attempt answer false and others make it throw; both must end in the same
  // PDF. The first case overwrites the saved printers with one that is not the default, so no
  // attempt is made.
  it.each<[string, (s: Setup) => void]>([
    ['no default printer', (s) => new PrinterStore(s.platform.preferences).savePrinters([new SavedPrinter(MAC, 'T', false, true)])],
    ['Bluetooth off', (s) => (s.printer.bluetoothEnabled = false)],
    ['no permission', (s) => (s.printer.permissionGranted = false)],
    ['a refused connection', (s) => (s.printer.reachable = new Set())],
    ['the printer refusing the bytes', (s) => (s.printer.writeResult = false)],
    ['the printer going away mid-write', (s) => (s.printer.failWith = { operation: 'writeBytes', error: new Error('bağlantı koptu') })],
    ['a connect that throws', (s) => (s.printer.failWith = { operation: 'connect', error: new Error('port meşgul') })],
  ])('with %s', async (_case, arrange) => {
    const s = setup(asciiTemplate);
    // The failure has to be in place before the job starts, because preferences and printer state
    // are read during the call.
    arrange(s);
    await printOrderLabels(job(), s.platform);
    // A run of replaced characters becomes one underscore: "48 291/Ö" turns into "48_291_", with
    // "/Ö" giving the last one. The text on the pages keeps the number as it was.
    expect(s.share.printed.map((p) => p.jobName)).toEqual(['etiket_48_291_.pdf']);
    const pages = await readPdfText(s.share.printed[0]!.bytes);
    expect(pages.map((p) => p.lines)).toEqual([
      ['Ozlem Celik', 'No 48 291/Ö-1'],
      ['Ozlem Celik', 'No 48 291/Ö-2'],
    ]);
  });

  it('prints the default template as PDF with every Turkish letter, at the template size', async () => {
    // With no printer saved the job goes straight to PDF, and with no template saved the default
    // one sets the page to 80 by 120 mm.
    const s = setup(null, []);
    const labels = [{ productName: 'Yün halı', productCode: 'HL-1', squareMeters: 12.5, quantity: 1 }, {}, {}];
    await printOrderLabels(job({ customerName: 'Şükrü İğdeli', labels, pieceCount: 3 }), s.platform);
    const pages = await readPdfText(s.share.printed[0]!.bytes);
    expect(pages).toHaveLength(3);
    expect(pages[0]!.width).toBeCloseTo(80 * POINTS_PER_MM, 6);
    expect(pages[0]!.height).toBeCloseTo(120 * POINTS_PER_MM, 6);
    expect(pages[0]!.fonts.every((f) => f.name.includes('DejaVuSans') && f.embedded)).toBe(true);
    expect(pages[0]!.lines).toEqual([
      'Sayın Şükrü İğdeli müşterimiz,',
      '3 parça halınız teslim alınmıştır.',
      'Sipariş: 48 291/Ö',
      'Yün halı',
      'Kod: HL-1  m²: 12.5  Adet: 1',
    ]);
  });

  // The first two characters are in neither code table. In the third case ı and Ð each have a
  // place, but in different tables, and a line can use one table only. The pattern accepts the two
  // letters in either order.
  it.each([
    ['an en dash', 'Ayşe – Ali', '"–"'],
    ['a lira sign', 'Ali ₺', '"₺"'],
    ['letters no one table holds together', 'Ðış', '"ı" .*"Ð"|"Ð" .*"ı"'],
  ])('goes to PDF for a filled value with %s', async (_case, customerName, logged) => {
    const s = setup(asciiTemplate);
    await printOrderLabels(job({ customerName }), s.platform);
    // The printer was already connected, yet received nothing: the stream is built in full before
    // the write, so an unprintable character in any label stops the whole job from reaching paper
    // half done.
    expect(s.printer.writes).toEqual([]);
    expect(s.logs).toEqual([expect.stringMatching(new RegExp(`^Bluetooth etiket baskisi: .*(${logged})`))]);
    expect((await readPdfText(s.share.printed[0]!.bytes)).map((p) => p.lines[0])).toEqual([customerName, customerName]);
  });

  it('wraps a line wider than the label and draws a blank page for a label without lines', async () => {
    const s = setup({ widthMm: 40, heightMm: 30, bodyText: '{adres}' }, []);
    const longAddress = 'Çamlıca Mahallesi Gül Sokak Numara 12 Daire 4 Üsküdar İstanbul';
    await printOrderLabels(job({ address: longAddress, labels: [{}] }), s.platform);
    const [page] = await readPdfText(s.share.printed[0]!.bytes);
    expect(page!.lines.length).toBeGreaterThan(1);
    // Joining the pieces with spaces gives the address back, which shows that wrapping broke
    // between words and lost none.
    expect(page!.lines.join(' ')).toBe(longAddress);

    // An element without a product code fills the body with nothing, so the label has no lines. It
    // still gets its page, which keeps the page count equal to the label count.
    const blank = setup({ widthMm: 40, heightMm: 30, bodyText: '{kod}' }, []);
    await printOrderLabels(job({ labels: [{}] }), blank.platform);
    expect((await readPdfText(blank.share.printed[0]!.bytes))[0]!.lines).toEqual([]);
  });
});

describe('label job failures', () => {
  // The snack log is shared by the whole module, so it is emptied in place before each test;
  // messages from an earlier one would break the exact comparisons.
  beforeEach(() => overlays.snackLog.splice(0));

  // The lines are read once per path. The Bluetooth attempt swallows the error and answers false,
  // then the PDF path meets the same element and its error is the one shown and rethrown. The
  // number in the message counts from 1.
  it('refuses an unreadable element on both paths: nothing printed, a snack bar, the error passed on', async () => {
    const s = setup(asciiTemplate);
    await expect(printOrderLabels(job({ labels: [{}, 'x'] }), s.platform)).rejects.toThrow('2. etiketin bilgisi okunamadı.');
    expect(s.printer.writes).toEqual([]);
    expect(s.share.printed).toEqual([]);
    expect(overlays.snackLog).toEqual([`${LABEL_PRINT_FAILED}2. etiketin bilgisi okunamadı.`]);
  });

  it('tells a failed print dialog as a snack bar', async () => {
    const s = setup(null, []);
    s.share.failWith = new Error('Yazdırma iptal');
    await expect(printOrderLabels(job(), s.platform)).rejects.toThrow('Yazdırma iptal');
    expect(overlays.snackLog).toEqual([`${LABEL_PRINT_FAILED}Yazdırma iptal`]);
  });

  // The job returns before it opens the preferences, so even a reachable default printer is not
  // connected.
  it('prints nothing for an empty label list', async () => {
    const s = setup(asciiTemplate);
    await printOrderLabels(job({ labels: [] }), s.platform);
    expect(s.printer.connects).toEqual([]);
    expect(s.share.printed).toEqual([]);
  });
});
