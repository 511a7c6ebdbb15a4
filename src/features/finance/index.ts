export { openCustomerCollectionSheet } from './openCustomerCollectionSheet';
export { openCashBook, openDaySummary, openExpenses, openReportDashboard, type FinancePageOptions } from './lazyPages';
