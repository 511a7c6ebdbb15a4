// The shape of a service order in the stand-in, shared by the order and outsourcing modules.

export type OrderStage = 'pending_pickup' | 'at_washing' | 'ready_list' | 'pending_delivery' | 'outsourced' | 'closed';

export interface StandinCollection {
  amountKurus: number;
  paymentMethod: string;
  at: string;
}

export interface StandinOrderLine {
  productId: string;
  productName: string;
  productCode: string;
  /** Kept unrounded: after a total change the prices carry whatever makes the lines add up. */
  unitPriceTry: number;
  squareMeters: number;
  quantity: number;
}

export interface StandinOrder {
  id: string;
  firmId: string;
  customerId: string;
  stage: OrderStage;
  pickupDate: string;
  deliveryDate: string | null;
  assignedEmployeeId: string | null;
  /** Place on the pickup list of its day. */
  position: number;
  orderNumber: string | null;
  lines: StandinOrderLine[];
  /** What the finalisation booked, in kuruş. */
  chargedKurus: number;
  createdAt: string;
  /** The driver who takes the order out, chosen when it leaves washing. */
  assignedDriverEmployeeId: string | null;
  outsource: { partnerId: string; note: string; at: string } | null;
  collections: StandinCollection[];
}
