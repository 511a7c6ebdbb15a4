export type { ServiceOrderHeader } from './records/ServiceOrderHeader';
export type { PipelineStageKind, StageOrderRow } from './stages/stageRows';
export type { OrderFormCustomer } from './create/pushOrderCreateForm';
export { PendingPickupList, StageListScreen, OrderDetailPage, pushOrderCreateForm, openOrderLines } from './lazyViews';
