import { type CustOrder, type Id, orderGuardId, type PushBody, type Staff } from '../../domain';
import type { CameraMove, LngLat } from '../../platform/map';
import type { DirectionReply } from '../../services/amapWebService';
import { newestOnly } from '../../utils/newestOnly';
import { usablePoint } from './geo';
import { displayStatusOf, ON_THE_WAY, orderRowOf } from './orderView';
import { routeResultOf } from './route';

/** How often the guard's position is asked while the guard is on the way. */
export const POLL_MS = 5000;
export const POSITION_ERROR = '经纬度数据错误!';
/** Where the camera looks from when a load has placed the guard. */
export const GUARD_CAMERA = { tilt: 30, rotation: 90, zoomLevel: 17 } as const;

export interface LoadResult {
  orderInfo: CustOrder[] | undefined;
  securityInfo: Staff[] | undefined;
}

/** What the tracker asks of the page: the model's effects, the map web service, the toast and the map. */
export interface TrackerDeps {
  /** The combined load of an order and its guard. */
  load(custOrderId: Id): Promise<LoadResult>;
  /** One look-up of the guard's record. */
  pollGuard(staffId: Id): Promise<{ securityInfo: Staff[] } | undefined>;
  /** Tells the model that its push has been handled. */
  lowerPushFlag(): Promise<void>;
  route(origin: LngLat, destination: LngLat): Promise<DirectionReply>;
  showPositionError(): void;
  moveCamera(move: CameraMove): void;
  isFocused(): boolean;
}

/** What the page draws from the tracker. */
export interface TrackerView {
  /** The guard's position at the last load that found the guard on the way. */
  startPoint?: LngLat;
  /** The room's position at that load. */
  endPoint?: LngLat;
  /** The guard's latest position: set by such a load, then by every poll. */
  realTimeLocation?: LngLat;
  polyline: readonly LngLat[];
  /** Kilometres with two decimals, once a route has been computed. */
  distance?: string;
  /** The status the page's own first completed load found; undefined until then. */
  firstStatus?: number;
}

export interface ServiceTracker {
  readonly view: TrackerView;
  subscribe(listener: (view: TrackerView) => void): () => void;
  /** The page came to the front: loads its order. */
  focus(custOrderId: Id | undefined): void;
  blur(): void;
  /** Called after every update of the page with the model's push record and flag. */
  pushUpdate(push: PushBody | undefined, raised: boolean | undefined): void;
  /** Whether the guard's position is being polled. */
  polling(): boolean;
  dispose(): void;
}

const FAILED: LoadResult = { orderInfo: undefined, securityInfo: undefined };

function pushedOrderId(push: PushBody): string | undefined {
  const id: unknown = push.custOrderId;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The service-progress page's logic without its drawing: loads on focus and on pushes, the guard
 * poll while the guard is on the way, and the points, route and distance of the map.
 */
export function createServiceTracker(deps: TrackerDeps): ServiceTracker {
  let view: TrackerView = { polyline: [] };
  const listeners = new Set<(next: TrackerView) => void>();
  let disposed = false;
  let ownOrderId: Id | undefined;
  // The guard that the last load's order names; the poll asks for this one.
  let guardId: Id | undefined;
  let poll: ReturnType<typeof setInterval> | undefined;
  // Replies of a poll that has been stopped meanwhile are dropped.
  let pollRound = 0;
  const routes = newestOnly();
  let reloading: PushBody | undefined;
  let newerPush: PushBody | undefined;
  // Loads may overtake one another: one started before the load last applied is dropped.
  let loadsStarted = 0;
  let loadApplied = 0;
  const takeLoad = (result: LoadResult, number: number) => {
    if (number < loadApplied) return;
    loadApplied = number;
    pollRule(result);
    apply(result);
  };

  const set = (patch: Partial<TrackerView>) => {
    if (disposed) return;
    view = { ...view, ...patch };
    for (const listener of listeners) listener(view);
  };

  function stopPoll() {
    if (poll !== undefined) clearInterval(poll);
    poll = undefined;
    pollRound += 1;
  }

  function startPoll() {
    if (poll !== undefined) return;
    const round = pollRound;
    // Replies may overtake one another: one older than the position shown is dropped.
    let sent = 0;
    let shown = 0;
    poll = setInterval(() => {
      const staffId = guardId;
      if (staffId === undefined) return;
      sent += 1;
      const number = sent;
      deps.pollGuard(staffId).then(
        (result) => {
          if (round !== pollRound || number < shown) return;
          const guard = result?.securityInfo?.[0];
          const at = guard ? usablePoint(guard.lng, guard.lat) : undefined;
          if (!at) return;
          shown = number;
          set({ realTimeLocation: at });
        },
        () => undefined,
      );
    }, POLL_MS);
  }

  /** The poll runs while the page is in front and the last load found the guard on the way. */
  function pollRule(result: LoadResult) {
    const row = orderRowOf(result.orderInfo);
    guardId = orderGuardId(row);
    if (displayStatusOf(row) === ON_THE_WAY && guardId !== undefined && deps.isFocused()) startPoll();
    else stopPoll();
  }

  function computeRoute(origin: LngLat, destination: LngLat) {
    void routes.take(deps.route(origin, destination)).then((reply) => {
      const route = routeResultOf(reply);
      if (route) set({ distance: route.distance, polyline: route.polyline });
    });
  }

  function apply({ orderInfo, securityInfo }: LoadResult) {
    if (!Array.isArray(orderInfo) || !Array.isArray(securityInfo)) return;
    const row = orderRowOf(orderInfo);
    if (displayStatusOf(row) !== ON_THE_WAY) {
      stopPoll();
      return;
    }
    const endPoint = usablePoint(row.lng, row.lat);
    const guard = securityInfo[0];
    const startPoint = guard ? usablePoint(guard.lng, guard.lat) : undefined;
    if (!endPoint || !startPoint) {
      deps.showPositionError();
      return;
    }
    set({ endPoint, startPoint, realTimeLocation: startPoint });
    computeRoute(startPoint, endPoint);
    deps.moveCamera({ target: startPoint, ...GUARD_CAMERA });
  }

  function loadOwn(custOrderId: Id) {
    loadsStarted += 1;
    const number = loadsStarted;
    void deps
      .load(custOrderId)
      .catch(() => FAILED)
      .then((result) => {
        if (disposed) return;
        if (view.firstStatus === undefined)
          set({ firstStatus: displayStatusOf(orderRowOf(result.orderInfo)) });
        takeLoad(result, number);
      });
  }

  async function reload(push: PushBody, orderId: string): Promise<void> {
    reloading = push;
    loadsStarted += 1;
    const number = loadsStarted;
    const result = await deps.load(orderId).catch(() => FAILED);
    if (disposed) return;
    // A newer push that came meanwhile is reloaded next; the flag is lowered after the last one.
    if (newerPush === undefined) await deps.lowerPushFlag().catch(() => undefined);
    if (disposed) return;
    reloading = undefined;
    const found = Array.isArray(result.orderInfo) && result.orderInfo.length > 0;
    if (!found && ownOrderId !== undefined && String(ownOrderId) !== orderId) {
      // An order the server does not show this customer: the page's own order comes back.
      loadOwn(ownOrderId);
    } else {
      takeLoad(result, number);
    }
    const next = newerPush;
    newerPush = undefined;
    const nextId = next ? pushedOrderId(next) : undefined;
    if (next && nextId !== undefined) void reload(next, nextId);
  }

  return {
    get view() {
      return view;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    focus(custOrderId) {
      ownOrderId = custOrderId;
      if (custOrderId === undefined || custOrderId === '') {
        stopPoll();
        return;
      }
      loadOwn(custOrderId);
    },
    blur: stopPoll,
    pushUpdate(push, raised) {
      if (disposed || raised !== true || !push) return;
      const orderId = pushedOrderId(push);
      if (orderId === undefined) return;
      if (reloading !== undefined) {
        if (push !== reloading) newerPush = push;
        return;
      }
      void reload(push, orderId);
    },
    polling: () => poll !== undefined,
    dispose() {
      disposed = true;
      stopPoll();
      routes.close();
      listeners.clear();
    },
  };
}
