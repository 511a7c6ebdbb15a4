import type { AppState } from '../../core/session/AppState';
import { loadCallerId, type CallerIdService, type CustomerActions, type CustomerListCache, type Customer, type PriceListSender } from '../../features/customers';

export interface ShellCallerIdParts {
  customerCache: CustomerListCache;
  customerActions: CustomerActions;
  loadCustomers(): Promise<void>;
  openOrderForm(customer: Customer): Promise<void>;
  sendPriceList: PriceListSender;
}

/**
 * Caller ID as the shell hosts it: the shell's customer cache, forms and
 * price-list sender. Its code loads on demand, after the shell is drawn.
 */
export async function loadShellCallerId(app: AppState, parts: ShellCallerIdParts): Promise<CallerIdService> {
  const { customerCache, customerActions } = parts;
  const { createCallerId } = await loadCallerId();
  return createCallerId(
    app,
    {
      get customers() {
        return customerCache.customers;
      },
      loadCustomers: () => parts.loadCustomers(),
      openNewCustomerForm: (gsm) => customerActions.openNewCustomerForm(gsm),
      openEditCustomerForm: (customer) => customerActions.openEditCustomerForm(customer),
      openOrderForm: (customer) => parts.openOrderForm(customer),
    },
    parts.sendPriceList,
  );
}
