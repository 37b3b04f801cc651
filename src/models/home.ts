import { selectOrderData } from '../services/homePushService';
import { addFavoriteItem, delFavoriteItem, type Favourite, getFavorite } from '../services/homeService';
import { getRunningOrder } from '../services/orderService';
import type { PushBody } from '../services/pushRouting';
import { type Action, defineModel, type EffectApi } from '../store';
import { type Id, requireCustId } from '../utils/session';
import { getResArray } from '../utils/utils';
import type { CustOrder } from './orderRecords';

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

export default defineModel({
  namespace: 'home',
  state: initialState,
  effects: {
    async getFavorite(_action: Action, { call, put }: EffectApi): Promise<void> {
      const custId = requireCustId();
      // Without a customer the list is emptied, as after a failed read.
      const reply = custId === undefined ? undefined : await call(getFavorite, { custId });
      put({ type: 'set/favoriteList', payload: getResArray<Favourite[]>(reply) });
    },

    /** Completes with whether the server took the add, so the caller reports no success it did not have. */
    async addFavoriteItem({ payload }: Action<Id>, { call, put }: EffectApi): Promise<boolean> {
      const custId = requireCustId();
      if (custId === undefined) return false;
      const reply = await call(addFavoriteItem, { prodId: payload, custId });
      if (reply.success !== true) return false;
      put({ type: 'getFavorite' });
      put({ type: 'save/addCollectState', payload: true });
      return true;
    },

    async deleteFavouriteItem({ payload }: Action<Id>, { call, put }: EffectApi): Promise<void> {
      const custId = requireCustId();
      if (custId === undefined) return;
      const reply = await call(delFavoriteItem, { favId: payload, custId });
      if (reply.success !== true) return;
      put({ type: 'getFavorite' });
      put({ type: 'save/delCollectState', payload: true });
    },

    // Dispatched by no page yet: the Home tab's running-order panel stays empty.
    async fetchRunningOrder(_action: Action, { call, put }: EffectApi): Promise<void> {
      const custId = requireCustId();
      if (custId === undefined) return;
      put({ type: 'save/loadingRunningOrder', payload: true });
      const reply = await call(getRunningOrder, custId);
      put({ type: 'save/runningOrder', payload: getResArray<CustOrder[]>(reply) });
      put({ type: 'save/loadingRunningOrder', payload: false });
    },

    async selectOrderDataForPush(
      { payload }: Action<{ custOrderId: Id[] }>,
      { call }: EffectApi,
    ): Promise<PushedOrder> {
      const reply = await call(selectOrderData, payload ?? { custOrderId: [] });
      return {
        datas: getResArray<CustOrder[]>(reply, ['datas'], [{}]),
        isSelectOrderData: reply.success ?? false,
      };
    },

    async mobilePushForSmokeAlarm({ payload }: Action<PushBody>, { put }: EffectApi): Promise<void> {
      put({ type: 'push/smokeAlarm', payload });
    },

    async showAnnouncement({ payload }: Action<PushBody>, { put }: EffectApi): Promise<void> {
      put({ type: 'push/announcement', payload });
    },

    async updateIsPushAction(_action: Action, { put }: EffectApi): Promise<void> {
      put({ type: 'push/updateIsPushAction' });
    },
  },
  reducers: {
    'set/favoriteList': (state: HomeState, { payload }: Action<Favourite[] | null>): HomeState => ({
      ...state,
      favoriteList: payload ?? [],
    }),
    'save/addCollectState': (state: HomeState, { payload }: Action<boolean>): HomeState => ({
      ...state,
      addCollectState: payload === true,
    }),
    'save/delCollectState': (state: HomeState, { payload }: Action<boolean>): HomeState => ({
      ...state,
      delCollectState: payload === true,
    }),
    'save/keyword': (state: HomeState, { payload }: Action<string>): HomeState => ({
      ...state,
      nearbySearch: payload ?? '',
    }),
    'save/runningOrder': (state: HomeState, { payload }: Action<CustOrder[]>): HomeState => ({
      ...state,
      runningOrder: payload ?? [],
    }),
    'save/loadingRunningOrder': (state: HomeState, { payload }: Action<boolean>): HomeState => ({
      ...state,
      loadingRunningOrder: payload === true,
    }),
    runningOrderLoaded: (state: HomeState): HomeState => ({ ...state, loadingRunningOrder: false }),
    'push/smokeAlarm': (state: HomeState, { payload }: Action<PushBody>): HomeState => ({
      ...state,
      smokeAlarmOrderData: payload,
      isPushAction: true,
    }),
    // An announcement leaves the alarm flag alone: raising it would make the alarm popup show the
    // last alarm again as if it were new.
    'push/announcement': (state: HomeState, { payload }: Action<PushBody>): HomeState => ({
      ...state,
      announcementData: payload,
    }),
    'push/updateIsPushAction': (state: HomeState): HomeState => ({ ...state, isPushAction: false }),
  },
});

declare module '../store/types' {
  interface EffectResults {
    'home/getFavorite': undefined;
    'home/addFavoriteItem': boolean;
    'home/deleteFavouriteItem': undefined;
    'home/fetchRunningOrder': undefined;
    'home/selectOrderDataForPush': PushedOrder;
    'home/mobilePushForSmokeAlarm': undefined;
    'home/showAnnouncement': undefined;
    'home/updateIsPushAction': undefined;
  }
}
