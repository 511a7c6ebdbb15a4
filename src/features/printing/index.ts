export { PrinterStore, SavedPrinter } from './PrinterStore';
export { LabelTemplateStore } from './LabelTemplateStore';
export { printOrderLabels } from './printOrderLabels';
export { printOrderSummaryPdf } from './summaryPdf';
export type { PrintingPlatform } from './printingPlatform';
export { PrinterSettingsScreen, LabelDesignerScreen } from './lazyViews';
export { createPdf, wrapText, browserFontLoader, type FontLoader, type PdfKit } from './pdfKit';
