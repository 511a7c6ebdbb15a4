// What the home tab shows and how its embedded screens hand back: an open
// order wins over an open list, which wins over the summary.
import { startOrderDetailLoads, type PipelineStageKind, type ServiceOrderHeader, type StageOrderRow } from '../../features/orders';
import type { HomeList, HomeOrder } from './homeLists';
import type { MainShellState } from '../shell/MainShellState';

export type HomeBody = { kind: 'summary' } | { kind: 'screens'; list: HomeList | null; order: HomeOrder | null };

/** The home tab's content; without a session only the summary. */
export function buildHomeBody(shell: MainShellState): HomeBody {
  if (!shell.app.token) return { kind: 'summary' };
  if (shell.homeOrder === null && shell.homeList === null) return { kind: 'summary' };
  return { kind: 'screens', list: shell.homeList, order: shell.homeOrder };
}

/** A stage row as the order detail's header: the customer's second number and note are not on the row. */
export function stageRowToHeader(row: StageOrderRow): ServiceOrderHeader {
  const orderNumber = row.orderNumber.trim();
  return {
    id: row.id,
    customerId: row.customerId,
    fullName: row.fullName,
    address: row.address,
    gsm: row.gsm,
    customerNumber: row.customerNumber,
    gsm2: '',
    note: '',
    orderNumber: orderNumber === '' ? null : orderNumber,
    pickupDate: row.pickupDate,
    deliveryDate: row.deliveryDate,
  };
}

/** A pickup-list order opens editable, never in closing mode. */
export function openPickupOrder(shell: MainShellState, order: ServiceOrderHeader): void {
  shell.openHomeOrder({ order, linesLocked: false, closingMode: false, loads: startOrderDetailLoads(shell.app, order.id, true) });
}

/** A stage-list row opens with locked lines; the delivery list's rows are closed from there. */
export function openStageRow(shell: MainShellState, kind: PipelineStageKind, row: StageOrderRow): void {
  shell.openHomeOrder({
    order: stageRowToHeader(row),
    linesLocked: true,
    closingMode: kind === 'pendingDelivery',
    loads: startOrderDetailLoads(shell.app, row.id, false),
  });
}

/** The order detail's back and closed: the list it came from shows again, the counters reload. */
export function leaveHomeOrder(shell: MainShellState): void {
  shell.leaveHomeOrder();
}

/** After finalising, the at-washing list when labels are printing, else the summary. */
export function homeOrderFinalized(shell: MainShellState, returnHome: boolean): void {
  shell.homeOrderFinalized(returnHome);
}
