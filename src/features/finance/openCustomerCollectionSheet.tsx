import { showBottomSheet } from '../../core/ui/overlays';
import { CustomerAccountSheet } from './CustomerAccountSheet';

/** Shows the current account of a customer; resolves true when a collection was recorded. */
export function openCustomerCollectionSheet(customerId: string, customerName: string): Promise<boolean | undefined> {
  return showBottomSheet<boolean>(
    (close) => <CustomerAccountSheet customerId={customerId} customerName={customerName} onClose={close} />,
    { label: 'Tahsilat' },
  );
}
