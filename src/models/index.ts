import type { NavigationAction } from '../navigation/actions';
import type { NavState } from '../navigation/types';
import callHelp from './callHelp';
import changeInfo from './changeInfo';
import community from './community';
import custOrder from './custOrder';
import customer from './customer';
import demo from './demo';
import deviceCenter from './deviceCenter';
import enterpriseCenter from './enterpriseCenter';
import home from './home';
import mall from './mall';
import message from './message';
import order from './order';
import payCenter from './payCenter';
import productCenter from './productCenter';
import productDetail from './productDetail';
import publicModel from './public';
import safeGuardAccompany from './safeGuardAccompany';
import searchModel from './searchModel';
import serviceProgress from './serviceProgress';
import userCenter from './userCenter';

/** The store's models in their order of registration. */
export const models = [
  publicModel,
  home,
  demo,
  serviceProgress,
  productCenter,
  enterpriseCenter,
  order,
  custOrder,
  customer,
  message,
  safeGuardAccompany,
  payCenter,
  mall,
  productDetail,
  changeInfo,
  searchModel,
  deviceCenter,
  callHelp,
  userCenter,
  community,
] as const;

/** The app's model list, as the store registers it. */
export type AppModels = typeof models;

type ModelStates = { [M in (typeof models)[number] as M['namespace']]: M['state'] };

// The app's registration with the store: its state, and the actions its pages and models may
// dispatch (every model's, and navigation's).
declare module '../store/types' {
  interface AppState extends ModelStates {
    router: NavState;
  }
  interface Register {
    models: typeof models;
    actions: NavigationAction;
  }
}
