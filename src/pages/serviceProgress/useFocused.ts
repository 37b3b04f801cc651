import { useEffect, useState } from 'react';
import type { Navigation } from '../../navigation/types';

export type FocusSource = Pick<Navigation, 'addListener' | 'isFocused'>;

/** Whether the page is the one in front; popups of a covered page stay hidden. */
export function useFocused(navigation: FocusSource): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const subscriptions = [
      navigation.addListener('willFocus', () => setFocused(true)),
      navigation.addListener('willBlur', () => setFocused(false)),
    ];
    setFocused(navigation.isFocused());
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [navigation]);
  return focused;
}
