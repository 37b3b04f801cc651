export {
  AddressList,
  type AddressListItem,
  type AddressListProps,
  EMPTY_ADDRESS_LIST_TEXT,
} from './AddressList';
