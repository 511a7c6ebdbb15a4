export type { Customer } from './Customer';
export { CustomerListCache } from './CustomerListCache';
export { CustomersTab, RegionsScreen } from './lazyViews';
export { CustomerActions, NO_ORDER_ID_TEXT } from './actions/CustomerActions';
// Caller ID and call history
export { CallerIdService } from './callerId/CallerIdService';
export { CallerBanner } from './callerId/CallerBanner';
export { callerIdPlatformOf, type PriceListSender } from './callerId/callerIdPlatform';
export { openCallHistory } from './callHistory/openCallHistory';
