export { openCustomerCollectionSheet } from './openCustomerCollectionSheet';
export { openCashBook, openDaySummary, openExpenses, openReportDashboard, type FinancePageOptions } from './lazyPages';
export { OperationsByRangeScreen, type OperationsByRangeScreenProps } from './operations/lazyOperations';
