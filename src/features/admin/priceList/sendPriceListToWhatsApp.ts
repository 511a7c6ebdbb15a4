import { errorText } from '../../../core/api/ApiException';
import type { AppState } from '../../../core/session/AppState';
import type { SessionClient } from '../../../core/session/SessionClient';
import { toInternationalPhone } from '../../../core/ui/format';
import { showSnack } from '../../../core/ui/overlays';
import type { CallerIdChannel } from '../../../platform/callerIdChannel';
import type { ShareService } from '../../../platform/share';
import { browserFontLoader, type FontLoader } from '../../printing';
import { loadPriceListItems } from './PriceListItem';
import { buildPriceListPdf, PRICE_LIST_FILE_NAME } from './priceListPdf';
import type { TempFiles } from '../../../platform/tempFiles';

import { NO_PRODUCTS, NO_VALID_PHONE, SEND_FAILED_PREFIX, WHATSAPP_FALLBACK } from './priceListTexts';

export { NO_PRODUCTS, NO_VALID_PHONE, SEND_FAILED_PREFIX, WHATSAPP_FALLBACK };

/** What the price list uses of the device. */
export interface PriceListPlatform {
  callerId: CallerIdChannel;
  share: ShareService;
  tempFiles: TempFiles;
  /** The PDF font; the browser fetches the bundled file when absent. */
  loadFont?: FontLoader;
}

export interface PriceListServices {
  session: SessionClient;
  platform: PriceListPlatform;
}

/** The calling screen: its snack bars are skipped once it has closed. */
export interface PriceListView {
  readonly mounted: boolean;
}

export function priceListServicesOf(app: AppState): PriceListServices {
  const { callerId, share, tempFiles } = app.platform;
  return { session: app.session, platform: { callerId, share, tempFiles } };
}

/** The system share sheet with the document (a download where the browser has none). */
export function sharePriceListPdf(share: ShareService, bytes: Uint8Array): Promise<void> {
  return share.shareFile(PRICE_LIST_FILE_NAME, bytes, 'application/pdf');
}

/**
 * Makes the firm's price list for one number and hands it to WhatsApp for
 * that number, or to the share sheet when WhatsApp cannot take it.
 */
export async function sendPriceListToWhatsApp(
  { session, platform }: PriceListServices,
  view: PriceListView,
  firmName: string | null,
  phone: string,
  customerName: string | null,
): Promise<void> {
  const tell = (text: string) => {
    if (view.mounted) showSnack(text);
  };
  const target = toInternationalPhone(phone);
  if (target === null) {
    tell(NO_VALID_PHONE);
    return;
  }
  try {
    const items = await loadPriceListItems(session);
    if (items.length === 0) {
      tell(NO_PRODUCTS);
      return;
    }
    const bytes = await buildPriceListPdf(
      { firmName, customerName, phone },
      items,
      platform.loadFont ?? browserFontLoader,
    );
    const filePath = await platform.tempFiles.write(PRICE_LIST_FILE_NAME, bytes);
    let handedOn: unknown;
    try {
      handedOn = await platform.callerId.sharePdfToWhatsApp({ phone: target, filePath });
    } catch {
      // No native side (or it failed): the share sheet, without a message.
      await sharePriceListPdf(platform.share, bytes);
      return;
    }
    if (handedOn === true || !view.mounted) return;
    showSnack(WHATSAPP_FALLBACK);
    await sharePriceListPdf(platform.share, bytes);
  } catch (e) {
    // Callers start this from a button and wait for nothing: every failure is told here.
    tell(errorText(e, SEND_FAILED_PREFIX));
  }
}
