import { mapServiceKey } from './mapServiceKey';
import { mapServiceBaseUrl, productWebHost, serverTargets } from './targets';

export { otherLoopbackOrigin } from './loopback';
export { type PartnerApp, partnerApps, partnerAppsFor } from './partnerApps';
export type { ServerTargetKey } from './targets';
export {
  isLocalServerBuild,
  partnerSampleHost,
  paymentAppOrigin,
  pushRelayUrl,
  serverTargets,
  serverTargetsFor,
} from './targets';

/** Fixed at build time. */
export const appConfig = {
  storagePrefix: '__appdemo__',
  /** Business success code; replies are compared with it as text. */
  errCode: 0,
  server: { target: serverTargets.test },
  /** WeChat open-platform application id. */
  wechatKey: 'wx5f3c9a1e7b2d4068',
} as const;

/** A server request not answered whole within this time is given up (no request waits for ever). */
export const requestTimeLimitMs = 15_000;

export const agreementPageUrl = `${productWebHost}/public/agreement.html`;

/** Map web service: base address and key (32 hexadecimal digits). */
export const mapService = {
  baseUrl: mapServiceBaseUrl,
  key: mapServiceKey,
};

export const merchantPhone = '021-62885210';
export const customerServicePhone = '400-820-6688';
/** Dialled for a guard when an order carries no number. */
export const guardFallbackPhone = '021-62885110';
/** The police emergency number, offered when an alarm could not be submitted. */
export const policePhone = '110';

/** Live camera stream of a running service. */
export const serviceLiveStreamUrl =
  'rtsp://video.orvane.example:9090/dss/monitor/param?cameraid=1000023%240&substream=1';

export interface MapPoint {
  longitude: number;
  latitude: number;
}

/** GCJ-02 map centres in the served city. */
export const defaultMapCenter: MapPoint = { longitude: 121.455536, latitude: 31.249452 };
export const serviceProgressMapCenter: MapPoint = { longitude: 121.480539, latitude: 31.235929 };

/** The name a customer record carries until the customer gives a real one. */
export const newCustomerPlaceholderName = 'Orvane用户';
