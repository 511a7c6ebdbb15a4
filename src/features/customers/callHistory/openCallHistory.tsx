import { Suspense, type ReactNode } from 'react';
import { pushPage } from '../../../core/ui/overlays';
import type { Customer } from '../Customer';
import type { PriceListSender } from '../callerId/callerIdPlatform';
import { customerFromSummary, customerSummaryOf } from './CustomerSummary';
import { lazyView } from '../../../core/ui/lazyView';

const CallHistoryScreen = lazyView(() => import('./CallHistoryScreen').then((m) => m.CallHistoryScreen));

export interface OpenCallHistoryOptions<Tab> {
  /** The shell's cached customers at this moment; later additions are not seen. */
  customers: readonly Customer[];
  /** "firmaAdi" of the session's company; null without one. */
  companyName: string | null;
  /** The new-customer form with the number filled in; the saved customer, or nothing. */
  openNewCustomerForm(initialGsm: string): Promise<Customer | null | undefined>;
  openOrderForm(customer: Customer): Promise<void> | void;
  /** The shell's bottom bar with no tab selected; its tap closes the page with the tab. */
  bottomBar(closeWithTab: (tab: Tab) => void): ReactNode;
  sendPriceList: PriceListSender;
}

/**
 * Pushes "Çağrı geçmişi" over the shell; resolves with the tab tapped in its
 * bottom bar, or nothing when it closed otherwise.
 */
export function openCallHistory<Tab>(options: OpenCallHistoryOptions<Tab>): Promise<Tab | undefined> {
  const customers = options.customers.map(customerSummaryOf);
  return pushPage<Tab>((close) => (
    <Suspense fallback={null}>
      <CallHistoryScreen
        customers={customers}
        companyName={options.companyName}
        sendPriceList={options.sendPriceList}
        close={() => close()}
        onCreateOrder={(summary) => {
          close();
          void options.openOrderForm(customerFromSummary(summary));
        }}
        onAddCustomer={async (number) => {
          const saved = await options.openNewCustomerForm(number);
          return saved ? customerSummaryOf(saved) : null;
        }}
        bottomBar={options.bottomBar((tab) => close(tab))}
      />
    </Suspense>
  ));
}
