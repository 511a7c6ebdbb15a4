export { openCustomerCollectionSheet } from './openCustomerCollectionSheet';
