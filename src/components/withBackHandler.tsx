import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  type Ref,
  useLayoutEffect,
  useRef,
} from 'react';
import { Platform } from 'react-native';
import { BackHandler } from '../platform/backHandler';

/** What a wrapped screen may offer for the mode "custom". */
export interface BackButtonTarget {
  onBackButtonClick?: () => void;
}

/**
 * A function answers the back key itself (true: handled); "pop" pops the screen, "back" goes back
 * one step, "custom" calls the screen's `onBackButtonClick`. Any other text swallows the key.
 */
export type BackMode = (() => boolean) | 'pop' | 'back' | 'custom' | (string & {});

/** The members of a screen's navigation the wrapper uses. */
export interface BackNavigation {
  pop(): void;
  goBack(): void;
  isFocused?: () => boolean;
}

export interface BackHandledProps {
  navigation?: BackNavigation | null;
}

/** Where the client has a back key: Android's, and in the browser Escape and the back gesture. */
export const hasBackKey = (os: string): boolean => os === 'android' || os === 'web';

/**
 * The wrapper's answer to one press: whether the key counts as handled. A screen covered by
 * another page leaves the key to the page shown.
 */
export function answerBackKey(
  mode: BackMode,
  navigation: BackNavigation | null | undefined,
  screen: BackButtonTarget | null,
): boolean {
  if (navigation && typeof navigation.isFocused === 'function' && !navigation.isFocused()) return false;
  if (typeof mode === 'function') return mode() === true;
  if (!navigation) return true;
  if (mode === 'pop') navigation.pop();
  else if (mode === 'back') navigation.goBack();
  else if (mode === 'custom') screen?.onBackButtonClick?.();
  return true;
}

const passOn = () => false;

/**
 * Wraps a screen so that the back key is answered as `mode` says while the screen is mounted. Its
 * listener is asked before the root view's rule (newest first) and, taken in a layout effect, before
 * those of the sheets inside the screen, which therefore close first.
 */
export function withBackHandler(mode: BackMode = passOn) {
  return <P extends BackHandledProps>(
    Screen: ComponentType<P & { ref?: Ref<BackButtonTarget> }>,
  ): FunctionComponent<P> => {
    function BackHandled(props: P) {
      const screen = useRef<BackButtonTarget>(null);
      const navigation = useRef(props.navigation);
      navigation.current = props.navigation;
      useLayoutEffect(() => {
        if (!hasBackKey(Platform.OS)) return;
        const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
          answerBackKey(mode, navigation.current, screen.current),
        );
        return () => subscription.remove();
      }, []);
      return createElement(Screen, { ...props, ref: screen });
    }
    BackHandled.displayName = `withBackHandler(${Screen.displayName ?? Screen.name})`;
    return BackHandled;
  };
}
