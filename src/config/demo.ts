import demoBridgePair from './demoBridgeKey.json';
import { isLocalServerBuild } from './targets';

/**
 * The demo model's developer endpoint. The server client puts the base address in front of every
 * path, so this is a path on the server it points at; in development builds that is the local
 * stand-in.
 */
export const demoTestApiUrl = '/api/test';

/** The test order the WeChat payment demo pays (18 digits, as order ids are). */
export const demoPayOrderId = '202612270815239001';

/** A partner key pair, as the partner bridge checks it. */
export interface DemoBridgeKey {
  appId: string;
  appSecret: string;
}

/**
 * The key pair the web-view demo page proves itself with (the stand-in knows it). Development
 * builds only: a release bundle holds neither half.
 */
export const demoBridgeKey: DemoBridgeKey | undefined = __DEV__ ? demoBridgePair : undefined;

/** The number the Demo page's call section dials. */
export const demoCallPhone = '021-62885120';

/**
 * The account the Demo page's push test binds. The local stand-in's relay serves only the
 * signed-in user's own account, so local builds bind the first sample user's.
 */
export const pushTestAccount = isLocalServerBuild ? '2001' : '1001';
/** The stream the RTSP player demo plays: a sample film on a test server. */
export const demoStreamUrl = 'rtsp://rtsp-samples.orvane-demo.example:554/vod/mp4://BigBuckBunny_175k.mov';
