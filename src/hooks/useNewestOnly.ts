import { useCallback, useEffect, useRef } from 'react';
import { type NewestOnly, newestOnly } from '../utils/newestOnly';

/**
 * One `newestOnly` gate for the life of a component: a reply to an older request, or one that
 * arrives after the component has gone, gives undefined.
 */
export function useNewestOnly(): NewestOnly['take'] {
  const gate = useRef<NewestOnly | null>(null);
  gate.current ??= newestOnly();
  useEffect(() => {
    const current = gate.current ?? newestOnly();
    gate.current = current;
    return () => {
      current.close();
      gate.current = null;
    };
  }, []);
  return useCallback(<T>(request: Promise<T>) => {
    gate.current ??= newestOnly();
    return gate.current.take(request);
  }, []);
}
