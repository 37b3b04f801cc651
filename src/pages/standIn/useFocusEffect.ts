import { useEffect, useRef } from 'react';
import type { Navigation } from '../../navigation/types';

type FocusNavigation = Pick<Navigation, 'addListener' | 'isFocused'>;

/**
 * Runs `onFocus` each time the page comes to the front, including the first time. A page whose code
 * arrived after it was shown missed that first event, so focus at mount counts too.
 */
export function useFocusEffect(navigation: FocusNavigation, onFocus: () => void): void {
  const latest = useRef({ navigation, onFocus });
  latest.current = { navigation, onFocus };

  useEffect(() => {
    let told = false;
    const subscription = latest.current.navigation.addListener('willFocus', () => {
      told = true;
      latest.current.onFocus();
    });
    if (!told && latest.current.navigation.isFocused()) latest.current.onFocus();
    return () => subscription.remove();
  }, []);
}
