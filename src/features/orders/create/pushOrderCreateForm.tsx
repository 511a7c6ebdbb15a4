import { pushPage, showSnack } from '../../../core/ui/overlays';
import { QuickOrderCreateScreen } from './QuickOrderCreateScreen';

export const ORDER_WITHOUT_CUSTOMER_ID = 'Bu müşteri için sipariş açılamıyor (kayıt id eksik).';

export interface OrderFormCustomer {
  id: string;
  fullName: string;
}

/**
 * Pushes the creation form for a customer; resolves true when an order was
 * saved. A customer without an id is refused with a snack.
 */
export async function pushOrderCreateForm(customer: OrderFormCustomer, allowEmployeeAssignment?: boolean): Promise<boolean> {
  if (customer.id === '') {
    showSnack(ORDER_WITHOUT_CUSTOMER_ID);
    return false;
  }
  const saved = await pushPage<boolean>((close) => (
    <QuickOrderCreateScreen
      customerId={customer.id}
      customerFullName={customer.fullName}
      allowEmployeeAssignment={allowEmployeeAssignment}
      close={close}
    />
  ));
  return saved === true;
}
