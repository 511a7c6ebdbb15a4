export type { Customer } from './Customer';
export { CustomerListCache } from './CustomerListCache';
export { CallerBanner, CustomersTab, loadCallerId, RegionsScreen } from './lazyViews';
export { CustomerActions, NO_ORDER_ID_TEXT } from './actions/CustomerActions';
// Caller ID and call history
export type { CallerIdHost, CallerIdService } from './callerId/CallerIdService';
export type { PriceListSender } from './callerId/callerIdPlatform';
export { openCallHistory } from './callHistory/openCallHistory';
