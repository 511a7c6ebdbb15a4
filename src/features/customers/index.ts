export { MicrophoneGate } from './microphone/MicrophoneGate';
export { showMicSettingsHelp } from './microphone/MicSettingsHelp';
export { Customer, parseIntTolerant } from './Customer';
export { CustomerListCache } from './CustomerListCache';
export { CustomersTab, RegionsScreen } from './lazyViews';
export type { CustomersTabProps } from './list/CustomersTab';
export { foldSearchText, nameMatchesQuery, filterCustomersByName } from './search';
export { UiPreferences, openUiPreferences } from './UiPreferences';
export { smsLink, whatsAppLink, dialNumber } from './actions/contactLinks';
// Caller ID and call history
export { CallerIdService, type CallerIdHost, type CallerIdOptions, type CallerBannerCard } from './callerId/CallerIdService';
export { CallerBanner } from './callerId/CallerBanner';
export { callerIdPlatformOf, type CallerIdPlatform } from './callerId/callerIdPlatform';
export { dialPhoneNumber } from './callerId/dialPhoneNumber';
export { openOrderForm, type OrderFormOpener, type OrderFormArgs } from './callerId/openOrderForm';
export { findCachedCustomerByPhone } from './callerId/callerNumbers';
export { openCallHistory, type OpenCallHistoryOptions } from './callHistory/openCallHistory';
export { customerSummaryOf, customerFromSummary, type CustomerSummary } from './callHistory/CustomerSummary';
export type { CallHistoryScreenProps } from './callHistory/CallHistoryScreen';
