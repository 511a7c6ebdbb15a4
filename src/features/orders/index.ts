export type { ServiceOrderHeader } from './records/ServiceOrderHeader';
export type { PipelineStageKind, StageOrderRow } from './stages/stageRows';
export { startOrderDetailLoads, type OrderDetailLoads } from './detail/orderDetailLoads';
export { PendingPickupList, StageListScreen, OrderDetailPage, pushOrderCreateForm, openOrderLines, preloadOrderScreens } from './lazyViews';
