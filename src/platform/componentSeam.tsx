import type { ComponentType } from 'react';

/**
 * A platform component whose implementation tests can replace: the component, drawing whatever
 * implementation is current, and the setter, which returns a restore function.
 */
export function componentSeam<P extends object>(
  initial: ComponentType<P>,
): [ComponentType<P>, (next: ComponentType<P>) => () => void] {
  let current = initial;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per seam at module level, then stable
  function Seamed(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  const replace = (next: ComponentType<P>) => {
    const previous = current;
    current = next;
    return () => {
      current = previous;
    };
  };
  return [Seamed, replace];
}
