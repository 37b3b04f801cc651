import { useEffect, useRef, useState } from 'react';
import type { Navigation } from './types';

/** The part of a page's navigation object that the focus hook uses. */
export type FocusNavigation = Pick<Navigation, 'addListener' | 'isFocused'>;

/**
 * Runs `onFocus` each time the page comes to the front ("willFocus"), the first time included,
 * also when the page's code arrived after it was shown. A component that mounts while its page is
 * already in front (a page drawn anew) runs it once at mount.
 *
 * `onFocus` runs once the page has been drawn with the navigation that brought it to the front, so
 * it reads the parameters handed back with that navigation and the page's current state. The
 * subscription ends with the component.
 */
export function useFocusEffect(navigation: FocusNavigation, onFocus: () => void): void {
  const latest = useRef({ navigation, onFocus });
  latest.current = { navigation, onFocus };
  // Focus arrives from the store before the page is drawn with the new state: count arrivals and
  // run `onFocus` after the drawing that follows.
  const [arrivals, setArrivals] = useState(0);

  useEffect(() => {
    let told = false;
    const subscription = latest.current.navigation.addListener('willFocus', () => {
      told = true;
      setArrivals((n) => n + 1);
    });
    if (!told && latest.current.navigation.isFocused()) latest.current.onFocus();
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (arrivals > 0) latest.current.onFocus();
  }, [arrivals]);
}
