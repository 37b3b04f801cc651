/*
 * Tests the back key answer at two levels. The first group calls the decision function directly
 * with fake navigations and screens; the second mounts wrapped screens and sends presses through
 * the platform's back handler, where listeners are asked newest first until one returns true.
 * Those listeners are shared by all cases, so each one added here has to be removed again, by
 * unmounting or by the clean-up hook.
 */
import { act, render } from '@testing-library/react';
import { type Ref, useEffect, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandler, type BackHandlerSubscription, pressBack } from '../platform/backHandler';
import {
  answerBackKey,
  type BackButtonTarget,
  type BackMode,
  type BackNavigation,
  hasBackKey,
  withBackHandler,
} from './withBackHandler';

/**
 * Focused unless told otherwise; a navigation that is not focused stands for a screen covered by
 * another page.
 */
function fakeNavigation(focused = true) {
  return { pop: vi.fn(), goBack: vi.fn(), isFocused: () => focused } satisfies BackNavigation;
}

describe('the answer to one press', () => {
  it.each<[string, BackMode, boolean, 'pop' | 'goBack' | 'click' | null]>([
    ['a function saying handled', () => true, true, null],
    ['a function saying not handled', () => false, false, null],
    ['"pop"', 'pop', true, 'pop'],
    ['"back"', 'back', true, 'goBack'],
    ['"custom"', 'custom', true, 'click'],
    ['another text', 'close', true, null],
  ])('%s', (_label, mode, handled, called) => {
    const navigation = fakeNavigation();
    const screen = { onBackButtonClick: vi.fn() };
    expect(answerBackKey(mode, navigation, screen)).toBe(handled);
    const calls = {
      pop: navigation.pop.mock.calls.length,
      goBack: navigation.goBack.mock.calls.length,
      click: screen.onBackButtonClick.mock.calls.length,
    };
    expect(calls).toEqual({
      pop: called === 'pop' ? 1 : 0,
      goBack: called === 'goBack' ? 1 : 0,
      click: called === 'click' ? 1 : 0,
    });
  });

  // An empty object is a screen that offers no handler, null a ref with nothing attached; both
  // still count as handled.
  it('takes the key and does nothing for "custom" on a screen without `onBackButtonClick`', () => {
    const navigation = fakeNavigation();
    expect(answerBackKey('custom', navigation, {})).toBe(true);
    expect(answerBackKey('custom', navigation, null)).toBe(true);
    expect([navigation.pop, navigation.goBack].map((call) => call.mock.calls.length)).toEqual([0, 0]);
  });

  // Function modes are not in this list because they are answered before the navigation is looked
  // for. "custom" needs no navigation method, yet its handler is not called either.
  it.each<BackMode>(['pop', 'back', 'custom'])(
    'takes the key and does nothing without a navigation (%s)',
    (mode) => {
      const screen = { onBackButtonClick: vi.fn() };
      expect(answerBackKey(mode, undefined, screen)).toBe(true);
      expect(answerBackKey(mode, null, screen)).toBe(true);
      expect(screen.onBackButtonClick).not.toHaveBeenCalled();
    },
  );

  // Focus is checked before the mode, so even a function that would return true is not asked.
  it.each<BackMode>([() => true, 'pop', 'custom', 'close'])(
    'leaves the key to the page shown over the screen (%s)',
    (mode) => {
      const navigation = fakeNavigation(false);
      const screen = { onBackButtonClick: vi.fn() };
      expect(answerBackKey(mode, navigation, screen)).toBe(false);
      expect([navigation.pop.mock.calls.length, screen.onBackButtonClick.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ])('listens on %s: %s', (os, listens) => {
    expect(hasBackKey(os)).toBe(listens);
  });
});

interface ScreenProps {
  navigation?: BackNavigation;
  label: string;
  clicked?: () => void;
  ref?: Ref<BackButtonTarget>;
}

function Screen({ label, clicked, ref }: ScreenProps) {
  // Without `clicked` the ref receives an empty object, so the wrapper finds a target but no
  // handler on it.
  useImperativeHandle(ref, () => (clicked ? { onBackButtonClick: clicked } : {}), [clicked]);
  return <Text testID="screen">{label}</Text>;
}

/**
 * Shared by the whole file, so a case that counts its calls clears it first. Returning true stops
 * the press from reaching older listeners.
 */
const sheet = vi.fn(() => true);

/** A sheet shown from the start: it takes the back key while it stands. */
function OpenSheet() {
  // A passive effect on purpose: it runs after the wrapper's layout effect in the same mount,
  // which makes this the newer listener.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', sheet);
    return () => subscription.remove();
  }, []);
  return null;
}

function WithSheet(props: ScreenProps) {
  return (
    <>
      <Screen {...props} />
      <OpenSheet />
    </>
  );
}

const subscriptions: BackHandlerSubscription[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no subscription is removed
  // twice after a later case.
  for (const subscription of subscriptions.splice(0)) subscription.remove();
});
const listen = (handler: () => boolean) => {
  subscriptions.push(BackHandler.addEventListener('hardwareBackPress', handler));
};

describe('the wrapper', () => {
  const Wrapped = withBackHandler('pop')(Screen);

  it('draws the screen with its properties and calls its `onBackButtonClick` in mode "custom"', () => {
    const Custom = withBackHandler('custom')(Screen);
    const clicked = vi.fn();
    const view = render(<Custom navigation={fakeNavigation()} label="确认订单" clicked={clicked} />);
    expect(view.getByTestId('screen').textContent).toBe('确认订单');
    expect(pressBack()).toBe(true);
    expect(clicked).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('is asked before the root rule, which runs again once the screen is gone', () => {
    const root = vi.fn(() => true);
    // Added before the render, as a root rule would be, so the wrapper's listener is the newer one
    // and is asked first.
    listen(root);
    const navigation = fakeNavigation();
    const view = render(<Wrapped navigation={navigation} label="x" />);
    pressBack();
    expect([navigation.pop.mock.calls.length, root.mock.calls.length]).toEqual([1, 0]);
    view.unmount();
    // Unmounting removed the wrapper's listener, so this press reaches the root: `pop` stays at 1
    // and the root goes from 0 to 1.
    pressBack();
    expect([navigation.pop.mock.calls.length, root.mock.calls.length]).toEqual([1, 1]);
  });

  it('passes the key on by default', () => {
    const root = vi.fn(() => true);
    listen(root);
    // With no mode given, the wrapper's answer is false, so the press moves on to the older root
    // listener.
    const Plain = withBackHandler()(Screen);
    const view = render(<Plain navigation={fakeNavigation()} label="x" />);
    expect(pressBack()).toBe(true);
    expect(root).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('answers after a sheet inside the screen, even one open from the start', () => {
    sheet.mockClear();
    const navigation = fakeNavigation();
    const Page = withBackHandler('pop')(WithSheet);
    const view = render(<Page navigation={navigation} label="x" />);
    // Were the wrapper to subscribe in a passive effect too, it would come after its child's and
    // pop the page with the sheet still open. `void` keeps the boolean from becoming the
    // callback's result.
    act(() => void pressBack());
    expect([sheet.mock.calls.length, navigation.pop.mock.calls.length]).toEqual([1, 0]);
    view.unmount();
  });
});
