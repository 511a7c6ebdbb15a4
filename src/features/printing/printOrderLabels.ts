import { errorText } from '../../core/api/ApiException';
import { showSnack } from '../../core/ui/overlays';
import { buildLabelStream } from './escpos';
import { buildLabelsPdf } from './labelPdf';
import { LabelTemplateStore, type LabelTemplate } from './LabelTemplateStore';
import { fillLabelTemplate, labelDataFromOrderLine, printableLabelLines, type LabelOrderInfo } from './labelText';
import { browserFontLoader, pdfJobName } from './pdfKit';
import { PrinterStore } from './PrinterStore';
import type { PrintingPlatform } from './printingPlatform';

export interface PrintOrderLabelsOptions extends LabelOrderInfo {
  /** The finalise reply's "labels": one element per label, in print order. */
  labels: readonly unknown[];
  orderNumber: string;
  pieceCount: number;
}

export const LABEL_PRINT_FAILED = 'Etiketler yazdırılamadı: ';

/** The printed lines of every label, in order; throws on an element it cannot read. */
function labelLines(options: PrintOrderLabelsOptions, template: LabelTemplate): string[][] {
  return options.labels.map((element, i) => {
    const data = labelDataFromOrderLine(options, element, options.orderNumber, options.pieceCount, i + 1);
    return printableLabelLines(fillLabelTemplate(template.bodyText, data));
  });
}

/**
 * Tries the default printer once over Bluetooth; true only when it took the
 * whole stream. Never throws: every failure means "print the PDF instead".
 */
export async function printLabelsEscPos(
  options: PrintOrderLabelsOptions,
  mac: string,
  template: LabelTemplate,
  platform: PrintingPlatform,
): Promise<boolean> {
  const { printer } = platform;
  try {
    if ((await printer.isBluetoothEnabled()) !== true) return false;
    if ((await printer.isPermissionGranted()) !== true) return false;
    if ((await printer.connect(mac)) !== true) return false;
    // 58 mm and 80 mm paper take the same stream, so the width plays no part here.
    // Built in full before anything is sent: a failure leaves the printer untouched.
    const bytes = buildLabelStream(labelLines(options, template));
    return (await printer.writeBytes(bytes)) === true;
  } catch (e) {
    (platform.log ?? console.debug)('Bluetooth etiket baskisi: ' + (e instanceof Error ? e.message : String(e)));
    return false;
  }
}

/** One page per label at the template's size, handed to the print dialog. */
export async function printLabelsPdf(
  options: PrintOrderLabelsOptions,
  template: LabelTemplate,
  platform: PrintingPlatform,
): Promise<void> {
  const lines = labelLines(options, template);
  const jobName = pdfJobName('etiket_', options.orderNumber);
  const bytes = await buildLabelsPdf(lines, template, platform.loadFont ?? browserFontLoader, jobName);
  await platform.share.printPdf(jobName, bytes);
}

/**
 * The labels of a finalised order: the default printer over Bluetooth when
 * that works, else a PDF. A failure of the PDF path is shown as a snack bar
 * (the order is already at washing) and still reaches the caller.
 */
export async function printOrderLabels(options: PrintOrderLabelsOptions, platform: PrintingPlatform): Promise<void> {
  if (options.labels.length === 0) return;
  try {
    const template = (await LabelTemplateStore.open(platform.preferences)).load();
    const printer = (await PrinterStore.open(platform.preferences)).defaultPrinter();
    if (printer && printer.mac !== '' && (await printLabelsEscPos(options, printer.mac, template, platform))) return;
    await printLabelsPdf(options, template, platform);
  } catch (e) {
    showSnack(errorText(e, LABEL_PRINT_FAILED));
    throw e;
  }
}
