import { useEffect, useRef } from 'react';
import { type AppEventMap, type AppEventName, addListener } from '../utils/appEvents';

/**
 * Listens to an app-wide event for as long as the component lives. The latest `handler` is called,
 * so it may read the component's current props and state.
 */
export function useAppEvent<K extends AppEventName>(
  name: K,
  handler: (payload: AppEventMap[K]) => void,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = addListener(name, (payload) => latest.current(payload));
    return () => subscription.remove();
  }, [name]);
}
