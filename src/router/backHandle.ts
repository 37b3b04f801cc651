import { focusedRoute } from '../navigation/engine';
import type { NavState } from '../navigation/types';

/**
 * What the hardware back key does on the shown page:
 * - 'ignore': consumed, nothing happens (the sign-in page must not be left by the back key);
 * - 'platform': left to the platform, which closes the client (on the web: the browser's own back);
 * - 'back': a back action goes into the store and the key is consumed.
 */
export type BackDecision = 'ignore' | 'platform' | 'back';

export function backHandle(router: NavState): BackDecision {
  const routeName = focusedRoute(router)?.routeName;
  if (routeName === 'Login') return 'ignore';
  if (routeName === 'Home') return 'platform';
  return 'back';
}

/** Whether the key counts as consumed after the decision. */
export const consumesKey = (decision: BackDecision) => decision !== 'platform';
