import { otherLoopbackOrigin } from './loopback';

/** Server environments, by the key the sign-in page stores. */
export type ServerTargetKey = 'api' | 'test' | 'dev';

const SERVICE_PATH = '/security';

/**
 * Builds that run against the local platform stand-in (`npm start`, the browser tests) point every
 * environment at the origin that served the client, since the stand-in serves both.
 */
const localServer = import.meta.env.VITE_LOCAL_SERVER === '1';

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:8170';
}

export function serverTargetsFor(local: boolean, origin: string): Record<ServerTargetKey, string> {
  if (local) {
    const here = `${origin}${SERVICE_PATH}`;
    return { api: here, test: here, dev: here };
  }
  return {
    api: `https://api.orvane.example${SERVICE_PATH}`,
    test: `https://test.orvane.example${SERVICE_PATH}`,
    // The development environment is the platform stand-in of this repository.
    dev: `http://localhost:8170${SERVICE_PATH}`,
  };
}

export const serverTargets: Record<ServerTargetKey, string> = serverTargetsFor(localServer, pageOrigin());

/** The product's web host, where the user agreement lives. */
export const productWebHost = localServer ? pageOrigin() : 'https://www.orvane.example';

/** The map web service (routes, place search, reverse geocoding). */
export const mapServiceBaseUrl = localServer ? `${pageOrigin()}/amap` : 'https://restapi.amap.orvane.example';

/**
 * Where the browser's stand-in of the payment apps asks to take a payment: the platform stand-in
 * plays the payment apps' servers too (no browser has those apps).
 */
export const paymentAppOrigin = localServer ? pageOrigin() : 'http://localhost:8170';

/** The push service's relay; the local stand-in serves it beside the API. */
export const pushRelayUrl = localServer ? `${pageOrigin()}/push` : 'https://push.orvane.example/push';

export const isLocalServerBuild = localServer;

/** Sample photos of the browser's stand-in for the device library; only the local stand-in has them. */
export const mediaLibrarySamplesUrl = localServer ? `${pageOrigin()}/public/library/` : undefined;

/**
 * Local builds: the origin of the stand-in's sample partner pages, the stand-in under the other
 * loopback name, so that partner pages run on an origin of their own as real partners do.
 */
export const partnerSampleHost: string | undefined = localServer
  ? otherLoopbackOrigin(pageOrigin())
  : undefined;
