import type { LocationCoords, LocationResult } from '../../../platform/location';
import { loadableOrigin } from '../../../platform/webview/origin';
import { type ServerResult, succeeded } from '../../../utils/httpTypes';
import type { Customer } from '../../../utils/session';

/** The operations a partner page may ask for; there are no others. */
export type BridgeOperation = '_check' | '_locate' | '_scan';

/** The payload of a request, as the page sent it: any field may be missing or of any type. */
export interface BridgePayload {
  callbackUUID?: unknown;
  appId?: unknown;
  appSecret?: unknown;
}

/** A request of the partner page, once its JSON text has been read. */
export interface BridgeRequest {
  type: BridgeOperation;
  payload: BridgePayload;
}

export interface BridgeResult {
  success: boolean;
  errCode: number;
  /** Left out of the text when absent. */
  errMsg?: unknown;
  datas: unknown;
}

/** What the page receives: the request's `callbackUUID` (left out when absent) and the result. */
export interface BridgeReply {
  callbackUUID?: unknown;
  payload: BridgeResult;
}

/** The customer as a granted partner sees it. */
export interface BridgeUserInfo {
  userName: string;
  userMobile: string;
  userEmail: string;
  userGender: 'female' | 'male';
  device: 'android' | 'ios';
  channel: 'orvane';
}

/** The key pair of the last granted check. */
export interface AppKey {
  appId: string;
  appSecret: string;
}

/** The three result templates, each a fresh record. */
export const bridgeResult = {
  success: (datas: unknown = null): BridgeResult => ({
    success: true,
    errCode: 0,
    errMsg: '操作成功',
    datas,
  }),
  fail: (): BridgeResult => ({ success: false, errCode: -1, errMsg: '操作失败', datas: null }),
  notAllow: (): BridgeResult => ({ success: false, errCode: 1001, errMsg: '权限错误', datas: null }),
};

/** The reply's JSON text: `callbackUUID` first, then the result; absent fields are left out. */
export function replyText(callbackUUID: unknown, result: BridgeResult): string {
  const reply: BridgeReply = { callbackUUID, payload: result };
  return JSON.stringify(reply);
}

const hasOwn = (record: object, key: string): boolean => Object.hasOwn(record, key);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// Looked up as own properties of a fixed table, so no inherited name ("constructor", "__proto__",
// "toString") passes for an operation.
const OPERATIONS: Readonly<Record<BridgeOperation, true>> = Object.freeze({
  _check: true,
  _locate: true,
  _scan: true,
});

const isOperation = (type: unknown): type is BridgeOperation =>
  typeof type === 'string' && hasOwn(OPERATIONS, type);

/** The payload's own fields; a payload that is not an object has none. */
function payloadOf(value: unknown): BridgePayload {
  if (!isRecord(value)) return {};
  const payload: BridgePayload = {};
  for (const key of ['callbackUUID', 'appId', 'appSecret'] as const) {
    if (hasOwn(value, key)) payload[key] = value[key];
  }
  return payload;
}

/** Reads a message text; undefined for anything the bridge ignores. */
export function parseBridgeRequest(text: string | null | undefined): BridgeRequest | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !hasOwn(parsed, 'type') || !hasOwn(parsed, 'payload')) return undefined;
  const { type, payload } = parsed;
  if (!isOperation(type) || payload === null || payload === undefined) return undefined;
  return { type, payload: payloadOf(payload) };
}

const isKeyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The customer record as a partner sees it. */
export function bridgeUserInfo(customer: Customer, os: string): BridgeUserInfo {
  // Stored records are read as they are, whatever types their fields came with.
  return {
    userName: fieldText(customer.custName),
    userMobile: fieldText(customer.custMobile),
    userEmail: fieldText(customer.userEmail),
    userGender: customer.custGender === 0 ? 'female' : 'male',
    device: os === 'android' ? 'android' : 'ios',
    channel: 'orvane',
  };
}

/** The seven W3C coordinate fields a partner is given; nothing else of the position goes out. */
const COORDINATE_FIELDS = [
  'latitude',
  'longitude',
  'accuracy',
  'altitude',
  'altitudeAccuracy',
  'heading',
  'speed',
] as const satisfies readonly (keyof LocationCoords)[];

/** A plain record of the WGS-84 coordinates, as the Geolocation API defines them. */
export function coordinateRecord(coords: LocationCoords): LocationCoords {
  const record: Partial<Record<keyof LocationCoords, number | null>> = {};
  for (const field of COORDINATE_FIELDS) record[field] = coords[field];
  return record as LocationCoords;
}

/** What the host page draws besides the web view. */
export interface BridgeView {
  /** Until the first document has loaded. */
  loading: boolean;
  /** While a scan waits for a code: the scanner overlay is shown. */
  scanning: boolean;
}

/** What the bridge asks of its host. */
export interface BridgeEffects {
  /** Posts a reply text into the web view. */
  post(text: string): void;
  /** Asks the platform whether the pair grants access (errCode 0). */
  check(pair: AppKey): Promise<ServerResult>;
  /** Hides any toast shown. */
  hideToast(): void;
  /** The device's current position. */
  locate(): Promise<LocationResult>;
  /** The session's customer record at this moment. */
  customer(): Customer;
  /** The platform the client runs on ("android", "ios", "web", ...). */
  os: string;
  /** Called whenever the view changes. */
  render(view: BridgeView): void;
}

/** The host page's events. */
export interface PartnerBridge {
  /** A message of the web view and its sender's address. */
  message(text: string | null | undefined, senderUrl: string): void;
  /** A document of the web view has loaded. */
  loaded(): void;
  /** The scanner read a code. */
  codeRead(text: string): void;
  /** The customer closed the scanner. */
  scannerClosed(): void;
  /** The page is closed: nothing more is posted or shown. */
  close(): void;
  view(): BridgeView;
}

/**
 * The partner bridge of one opening of a page showing `origin` (the origin of the address the web
 * view loads; undefined when it loads none). Only messages of that origin are heard.
 */
export function createPartnerBridge(origin: string | undefined, effects: BridgeEffects): PartnerBridge {
  let appKey: AppKey | undefined;
  let pendingScan: BridgePayload | undefined;
  let view: BridgeView = { loading: true, scanning: false };
  let closed = false;

  const show = (next: Partial<BridgeView>) => {
    if (closed) return;
    view = { ...view, ...next };
    effects.render(view);
  };
  const reply = (callbackUUID: unknown, result: BridgeResult) => {
    if (!closed) effects.post(replyText(callbackUUID, result));
  };
  const holdsPair = ({ appId, appSecret }: BridgePayload): boolean =>
    appKey !== undefined && appId === appKey.appId && appSecret === appKey.appSecret;

  async function check({ callbackUUID, appId, appSecret }: BridgePayload): Promise<void> {
    if (!isKeyText(appId) || !isKeyText(appSecret)) {
      reply(callbackUUID, bridgeResult.fail());
      return;
    }
    let outcome: ServerResult | undefined;
    try {
      outcome = await effects.check({ appId, appSecret });
    } catch {
      outcome = undefined;
    }
    // The server client's failure toast belongs to this check: it goes, also after closing.
    effects.hideToast();
    if (closed) return;
    if (!succeeded(outcome)) {
      reply(callbackUUID, bridgeResult.notAllow());
      return;
    }
    appKey = { appId, appSecret };
    const result = bridgeResult.success(bridgeUserInfo(effects.customer(), effects.os));
    result.errMsg = isRecord(outcome) && hasOwn(outcome, 'errMsg') ? outcome.errMsg : undefined;
    reply(callbackUUID, result);
  }

  async function locate({ callbackUUID }: BridgePayload): Promise<void> {
    let found: LocationResult | undefined;
    try {
      found = await effects.locate();
    } catch {
      found = undefined;
    }
    const coords = found?.position?.coords;
    reply(callbackUUID, coords ? bridgeResult.success(coordinateRecord(coords)) : bridgeResult.fail());
  }

  function scan(payload: BridgePayload): void {
    pendingScan = payload;
    show({ scanning: true });
  }

  return {
    message(text, senderUrl) {
      if (closed || origin === undefined || loadableOrigin(senderUrl) !== origin) return;
      const request = parseBridgeRequest(text);
      if (!request) return;
      const { type, payload } = request;
      if (type === '_check') {
        void check(payload);
        return;
      }
      if (!holdsPair(payload)) {
        reply(payload.callbackUUID, bridgeResult.notAllow());
        return;
      }
      if (type === '_locate') void locate(payload);
      else scan(payload);
    },
    loaded() {
      if (view.loading) show({ loading: false });
    },
    codeRead(text) {
      if (closed || !pendingScan) return;
      const { callbackUUID } = pendingScan;
      pendingScan = undefined;
      show({ scanning: false });
      reply(callbackUUID, bridgeResult.success(text));
    },
    scannerClosed() {
      pendingScan = undefined;
      show({ scanning: false });
    },
    close() {
      closed = true;
      appKey = undefined;
      pendingScan = undefined;
    },
    view: () => view,
  };
}
