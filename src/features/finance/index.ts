export { CustomerAccountSheet, type CustomerAccountSheetProps } from './CustomerAccountSheet';
export { CustomerAccountSheetState, collectionMethodLabels, readCollectionAmount, type PaymentMethod } from './CustomerAccountSheetState';
export { openCustomerCollectionSheet } from './openCustomerCollectionSheet';
export { OperationsByRangeScreen, type OperationsByRangeScreenProps } from './operations/lazyOperations';
