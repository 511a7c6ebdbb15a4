export { openCustomerCollectionSheet } from './openCustomerCollectionSheet';
export { OperationsByRangeScreen, type OperationsByRangeScreenProps } from './operations/lazyOperations';
