export type { EditTitleBarProps } from './EditTitleBar';
export { EditTitleBar } from './EditTitleBar';
export {
  ACCOUNT_ROUTE,
  type EditAction,
  editActionOf,
  finish,
  login,
  returnToAccount,
} from './editActions';
export type { AccountEditParams, EditTitleBarNavigation } from './types';
export { editCallbackOf } from './types';
