export { openCustomerCollectionSheet } from './openCustomerCollectionSheet';
export { openCashBook, openDaySummary, openExpenses, openReportDashboard, type FinancePageOptions } from './lazyViews';
export { OperationsByRangeScreen, type OperationsByRangeScreenProps } from './operations/lazyViews';
