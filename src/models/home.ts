import type { CustOrder, Favourite, Id, PushBody } from '../domain';
import { selectOrderData } from '../services/homePushService';
import { addFavoriteItem, delFavoriteItem, getFavorite } from '../services/homeService';
import { getRunningOrder } from '../services/orderService';
import { type Action, defineModel, type ModelEffect } from '../store';
import type { ServerResult } from '../utils/httpTypes';
import { requireCustId } from '../utils/session';
import { rowsOf, successOf } from './effects';

export interface HomeState {
  favoriteList: Favourite[];
  addCollectState: boolean;
  delCollectState: boolean;
  nearbySearch: string;
  runningOrder: CustOrder[];
  loadingRunningOrder: boolean;
  /** A pushed smoke alarm waits for the alarm popup. */
  isPushAction: boolean;
  smokeAlarmOrderData?: PushBody;
  announcementData?: PushBody;
}

/** The pushed order as the alarm popup reads it. */
export interface PushedOrder {
  datas: CustOrder[];
  isSelectOrderData: boolean;
}

const initialState: HomeState = {
  favoriteList: [],
  addCollectState: false,
  delCollectState: false,
  nearbySearch: '',
  runningOrder: [],
  loadingRunningOrder: false,
  isPushAction: false,
};

type Effect<P = undefined, R = void> = ModelEffect<'home', Action<P>, R>;
type Reducer<P = undefined> = (state: HomeState, action: Action<P>) => HomeState;

const getFavoriteEffect: Effect = async (_action, { call, put }) => {
  const custId = requireCustId();
  // Without a customer the list is emptied, as after a failed read.
  const reply = custId === undefined ? undefined : await call(getFavorite, { custId });
  put({ type: 'set/favoriteList', payload: rowsOf(reply) });
};

/**
 * A favourite change in the session customer's name; once the server took it the list is read
 * again (not waited for) and the change's flag raised. Completes with whether the server took it.
 */
const favouriteChange =
  <B>(
    service: (body: B) => Promise<ServerResult>,
    body: (id: Id, custId: Id) => B,
    flag: 'save/addCollectState' | 'save/delCollectState',
  ): Effect<Id, boolean> =>
  async ({ payload }, { call, put }) => {
    const custId = requireCustId();
    if (custId === undefined) return false;
    const reply = await call(service, body(payload, custId));
    if (!successOf(reply)) return false;
    put({ type: 'getFavorite' });
    put({ type: flag, payload: true });
    return true;
  };

// The add tells its caller the outcome, so no success is shown for a refused add.
const addFavoriteItemEffect = favouriteChange(
  addFavoriteItem,
  (prodId, custId) => ({ prodId, custId }),
  'save/addCollectState',
);

const deleteFavourite = favouriteChange(
  delFavoriteItem,
  (favId, custId) => ({ favId, custId }),
  'save/delCollectState',
);
const deleteFavouriteItemEffect: Effect<Id> = async (action, api) => {
  await deleteFavourite(action, api);
};

// Dispatched by no page yet: the Home tab's running-order panel stays empty.
const fetchRunningOrderEffect: Effect = async (_action, { call, put }) => {
  const custId = requireCustId();
  if (custId === undefined) return;
  put({ type: 'save/loadingRunningOrder', payload: true });
  const reply = await call(getRunningOrder, custId);
  put({ type: 'save/runningOrder', payload: rowsOf(reply) });
  put({ type: 'save/loadingRunningOrder', payload: false });
};

const selectOrderDataForPushEffect: Effect<{ custOrderId: Id[] }, PushedOrder> = async (
  { payload },
  { call },
) => {
  const reply = await call(selectOrderData, payload);
  return {
    // A reply without rows gives one empty record, which the popup reads as nothing to show.
    datas: Array.isArray(reply.datas) ? reply.datas : [{}],
    isSelectOrderData: successOf(reply),
  };
};

const mobilePushForSmokeAlarmEffect: Effect<PushBody> = async ({ payload }, { put }) => {
  put({ type: 'push/smokeAlarm', payload });
};

const showAnnouncementEffect: Effect<PushBody> = async ({ payload }, { put }) => {
  put({ type: 'push/announcement', payload });
};

const updateIsPushActionEffect: Effect = async (_action, { put }) => {
  put({ type: 'push/updateIsPushAction' });
};

const flag =
  (field: 'addCollectState' | 'delCollectState' | 'loadingRunningOrder'): Reducer<boolean | undefined> =>
  (state, { payload }) => ({ ...state, [field]: payload === true });

const favoriteList: Reducer<Favourite[] | null | undefined> = (state, { payload }) => ({
  ...state,
  favoriteList: payload ?? [],
});
const keyword: Reducer<string> = (state, { payload }) => ({ ...state, nearbySearch: payload ?? '' });
const runningOrder: Reducer<CustOrder[]> = (state, { payload }) => ({
  ...state,
  runningOrder: payload ?? [],
});
const runningOrderLoaded: Reducer = (state) => ({ ...state, loadingRunningOrder: false });
const smokeAlarm: Reducer<PushBody> = (state, { payload }) => ({
  ...state,
  smokeAlarmOrderData: payload,
  isPushAction: true,
});
// An announcement leaves the alarm flag alone: raising it would make the alarm popup show the
// last alarm again as if it were new.
const announcement: Reducer<PushBody> = (state, { payload }) => ({ ...state, announcementData: payload });
const lowerPushFlag: Reducer = (state) => ({ ...state, isPushAction: false });

export default defineModel({
  namespace: 'home',
  state: initialState,
  effects: {
    getFavorite: getFavoriteEffect,
    addFavoriteItem: addFavoriteItemEffect,
    deleteFavouriteItem: deleteFavouriteItemEffect,
    fetchRunningOrder: fetchRunningOrderEffect,
    selectOrderDataForPush: selectOrderDataForPushEffect,
    mobilePushForSmokeAlarm: mobilePushForSmokeAlarmEffect,
    showAnnouncement: showAnnouncementEffect,
    updateIsPushAction: updateIsPushActionEffect,
  },
  reducers: {
    'set/favoriteList': favoriteList,
    'save/addCollectState': flag('addCollectState'),
    'save/delCollectState': flag('delCollectState'),
    'save/keyword': keyword,
    'save/runningOrder': runningOrder,
    'save/loadingRunningOrder': flag('loadingRunningOrder'),
    runningOrderLoaded,
    'push/smokeAlarm': smokeAlarm,
    'push/announcement': announcement,
    'push/updateIsPushAction': lowerPushFlag,
  },
});
