import type { AppState } from '../../../core/session/AppState';
import { PrinterStore, printOrderLabels, printOrderSummaryPdf, type PrintingPlatform } from '../../printing';
import type { OrderLine } from '../records/orderRecords';
import type { ServiceOrderHeader } from '../records/ServiceOrderHeader';

/** What a label job is given for a finalised order. */
export interface OrderLabelJob {
  customerName: string;
  address: string;
  gsm: string;
  customerNumber: number | null;
  /** The finalise reply's "labels", passed on as they came. */
  labels: readonly unknown[];
  orderNumber: string;
  pieceCount: number;
}

/** The order screens' calls into printing. */
export interface OrderPrinting {
  /** The "print labels when an order is picked up" switch of this device. */
  autoPrintOnPickup(): Promise<boolean>;
  printOrderLabels(job: OrderLabelJob): Promise<void>;
  printOrderSummaryPdf(order: ServiceOrderHeader, lines: readonly OrderLine[], totalTry: number): Promise<void>;
}

/** Printing as this device offers it: its saved printers and switch, Web Serial or the print dialog. */
export function orderPrintingFor(app: AppState): OrderPrinting {
  const { preferences, printer, share } = app.platform;
  const printingPlatform = (): PrintingPlatform => ({ preferences, printer, share });
  return {
    autoPrintOnPickup: async () => (await PrinterStore.open(app.platform.preferences)).autoPrintOnPickup(),
    printOrderLabels: (job) => printOrderLabels(job, printingPlatform()),
    printOrderSummaryPdf: (order, lines, totalTry) => printOrderSummaryPdf(order, lines, totalTry, printingPlatform()),
  };
}
