export { CustomerAccountSheet, type CustomerAccountSheetProps } from './CustomerAccountSheet';
export { CustomerAccountSheetState, collectionMethodLabels, readCollectionAmount, type PaymentMethod } from './CustomerAccountSheetState';
export { openCustomerCollectionSheet } from './openCustomerCollectionSheet';
export { openCashBook, openDaySummary, openExpenses, openReportDashboard, type FinancePageOptions } from './lazyPages';
