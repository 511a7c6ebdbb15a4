import { Customer } from '../Customer';
import { mobileKey } from './callLabels';

/** The light customer record the call history names its rows with. */
export interface CustomerSummary {
  id: string;
  fullName: string;
  gsm: string;
  gsm2: string | null;
  address: string;
  customerNumber: number;
}

export function customerSummaryOf(customer: Customer): CustomerSummary {
  return {
    id: customer.id,
    fullName: customer.fullName,
    gsm: customer.gsm,
    gsm2: customer.gsm2,
    address: customer.address,
    customerNumber: customer.customerNumber,
  };
}

/** The customer an order is opened for; a summary carries no note. */
export function customerFromSummary(summary: CustomerSummary): Customer {
  return new Customer(summary.id, summary.customerNumber, summary.fullName, summary.address, summary.gsm, summary.gsm2, null);
}

/** Each customer under its mobile numbers; a later customer wins a shared number. */
export function indexCustomersByPhone(customers: readonly CustomerSummary[]): Map<string, CustomerSummary> {
  const index = new Map<string, CustomerSummary>();
  for (const customer of customers) {
    const first = mobileKey(customer.gsm);
    if (first !== null) index.set(first, customer);
    if (customer.gsm2) {
      const second = mobileKey(customer.gsm2);
      if (second !== null) index.set(second, customer);
    }
  }
  return index;
}
