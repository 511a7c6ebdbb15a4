import { showBottomSheet } from '../../core/ui/overlays';
import { CustomerAccountSheet } from './CustomerAccountSheet';

/** Shows the current account of a customer; resolves true when a collection was recorded. */
export function openCustomerCollectionSheet(customerId: string, customerName: string, token: string): Promise<boolean | undefined> {
  return showBottomSheet<boolean>(
    (close) => <CustomerAccountSheet token={token} customerId={customerId} customerName={customerName} onClose={close} />,
    { label: 'Tahsilat' },
  );
}
