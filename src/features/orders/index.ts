export type { ServiceOrderHeader } from './records/ServiceOrderHeader';
export type { PipelineStageKind, StageOrderRow } from './stages/stageRows';
export { PendingPickupList, StageListScreen, OrderDetailPage, pushOrderCreateForm, openOrderLines } from './lazyViews';
