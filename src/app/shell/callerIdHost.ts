import type { AppState } from '../../core/session/AppState';
import { CallerIdService, callerIdPlatformOf, type CustomerActions, type CustomerListCache, type Customer, type PriceListSender } from '../../features/customers';

export interface ShellCallerIdParts {
  customerCache: CustomerListCache;
  customerActions: CustomerActions;
  loadCustomers(): Promise<void>;
  openOrderForm(customer: Customer): Promise<void>;
  sendPriceList: PriceListSender;
}

/** Caller ID as the shell hosts it: the shell's customer cache, forms and price-list sender. */
export function createShellCallerId(app: AppState, parts: ShellCallerIdParts): CallerIdService {
  const { customerCache, customerActions } = parts;
  return new CallerIdService(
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
    callerIdPlatformOf(app, parts.sendPriceList),
  );
}
