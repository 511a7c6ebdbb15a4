import { errorText } from '../../../core/api/ApiException';
import type { AppState } from '../../../core/session/AppState';
import { showSnack } from '../../../core/ui/overlays';
import { SEND_FAILED_PREFIX } from './priceListTexts';

/**
 * The sender the shell hands to caller ID and the call history. The PDF code
 * loads with the first list sent, so the shell's first load goes without it.
 */
export function priceListSenderOf(app: AppState) {
  return async (view: { readonly mounted: boolean }, firmName: string | null, phone: string, customerName: string | null): Promise<void> => {
    let code: typeof import('./sendPriceListToWhatsApp');
    try {
      code = await import('./sendPriceListToWhatsApp');
    } catch (e) {
      // Callers wait for nothing: a code that did not come is told like any other failure.
      if (view.mounted) showSnack(errorText(e, SEND_FAILED_PREFIX));
      return;
    }
    await code.sendPriceListToWhatsApp(code.priceListServicesOf(app), view, firmName, phone, customerName);
  };
}
