import type { JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { orderPath } from '../records/orderPaths';

/**
 * An order detail's first replies, asked at the tap that opens it: the page's
 * code and first draw then run while they travel, instead of before them.
 */
export interface OrderDetailLoads {
  lines: Promise<JsonObject>;
  /** Only a draft's lines can be edited, so only a draft needs the catalogue. */
  products: Promise<unknown[]> | null;
}

const ignore = () => undefined;

/** Starts the requests the order detail begins with; null without a session (the page then reports it itself). */
export function startOrderDetailLoads(app: AppState, orderId: string, draft: boolean): OrderDetailLoads | null {
  if (!app.token) return null;
  let lines: Promise<JsonObject>;
  try {
    lines = app.session.getJson(orderPath(orderId, 'lines'));
  } catch {
    // An id the path refuses: the page asks itself and shows why it failed.
    return null;
  }
  const products = draft ? app.session.getList('/inventory-products') : null;
  // The page handles their failures; one closed before its replies came must not leave them unhandled.
  lines.catch(ignore);
  products?.catch(ignore);
  return { lines, products };
}
