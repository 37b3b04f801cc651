export { AddOrEditCommunity } from './AddOrEditCommunity';
export type { AddressFormParams } from './addressForm';
