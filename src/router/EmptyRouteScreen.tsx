import { useEffect, useRef } from 'react';
import type { ScreenProps } from '../navigation/types';

const POLL_MS = 300;
/** Two removal steps this close together pop only once. */
const POP_GAP_MS = 500;

export const PLACEHOLDER_PREFIX = 'EMPTY_ROUTE_NAME_';

export const placeholderName = (n: number) => `${PLACEHOLDER_PREFIX}${n}`;

/**
 * The first page of a stack that should not keep a page of its own: it draws nothing and pops
 * itself whenever it comes to the front, so back from the stack's first real page leaves the stack.
 */
export function EmptyRouteScreen({ navigation }: ScreenProps) {
  const latest = useRef(navigation);
  latest.current = navigation;

  useEffect(() => {
    let lastPopped = 0;
    let poll: ReturnType<typeof setInterval> | undefined;
    const stopPoll = () => {
      if (poll !== undefined) clearInterval(poll);
      poll = undefined;
    };
    const removalStep = () => {
      stopPoll();
      const current = latest.current;
      const now = Date.now();
      if (!current.canPop() || now - lastPopped <= POP_GAP_MS) return;
      lastPopped = now;
      current.pop();
    };
    poll = setInterval(() => {
      if (latest.current.isFocused()) removalStep();
    }, POLL_MS);
    const focus = latest.current.addListener('willFocus', removalStep);
    return () => {
      stopPoll();
      focus.remove();
    };
  }, []);

  return null;
}
