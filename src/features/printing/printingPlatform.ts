import type { BluetoothPrinterService } from '../../platform/printer';
import type { Preferences } from '../../platform/preferences';
import type { ShareService } from '../../platform/share';
import type { FontLoader } from './pdfKit';

/** What the print jobs use of the device; the app's Platform carries these fields. */
export interface PrintingPlatform {
  preferences: Preferences;
  printer: BluetoothPrinterService;
  share: ShareService;
  /** The PDF font; the browser fetches the bundled file when absent. */
  loadFont?: FontLoader;
  /** Debug log of the Bluetooth attempt. */
  log?: (line: string) => void;
}
