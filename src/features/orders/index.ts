export { ServiceOrderHeader } from './ServiceOrderHeader';
export { OrderLine, OrderPayment, OrderProductOption } from './orderRecords';
export {
  clampNonNegativeFinite,
  formatMoneyLiraWhole,
  lineAmountTry,
  orderLinesTotal,
} from './orderMoney';
export { normalizeOrderDateText, formatOrderDateText } from './orderDates';
export { ListDayStrip, DayStripPicker, CreationDayPager } from './DayStrips';
export { QuickOrderCreateScreen, type QuickOrderCreateScreenProps } from './QuickOrderCreateScreen';
export { pushOrderCreateForm, type OrderFormCustomer } from './pushOrderCreateForm';
export { PendingPickupList, type PendingPickupListProps } from './PendingPickupList';
export { OrderDetailPage, type OrderDetailPageProps } from './OrderDetailPage';
export { OrderLinesView, openOrderLines, type OrderLinesViewProps } from './OrderLinesView';
export { StageListScreen, type StageListScreenProps } from './StageListScreen';
export type { PipelineStageKind, StageOrderRow } from './stageRows';
