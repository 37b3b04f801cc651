/*
 * Replays navigation actions on plain router state, with nothing drawn, and checks what the back
 * key decides and which page is shown afterwards. Each case builds its state with reach, then
 * gives it to press, which applies the decision. Placeholder pages normally remove themselves when
 * shown; as no page is mounted here, settle does that after every step.
 */
import { describe, expect, it } from 'vitest';
import { back, type NavigationAction, navigate, pop } from '../navigation/actions';
import { focusedRoute, getStateForAction, initialState } from '../navigation/engine';
import type { NavState } from '../navigation/types';
import { buildAppNavigator } from './AppNavigator';
import { type BackDecision, backHandle, consumesKey } from './backHandle';
import { PLACEHOLDER_PREFIX } from './EmptyRouteScreen';

/**
 * The development tree is needed because the Demo tab is registered only there.
 */
const tree = buildAppNavigator({ isDev: true });

/** A shown placeholder pops itself, as its page does. */
function settle(state: NavState): NavState {
  let current = state;
  // Loops because removing one placeholder can uncover another: the alarm pages sit in a
  // placeholder stack nested inside two more. It also ends when there is no focused route.
  for (let shown = focusedRoute(current); shown?.routeName.startsWith(PLACEHOLDER_PREFIX); ) {
    current = getStateForAction(tree, current, pop(1, shown.key));
    shown = focusedRoute(current);
  }
  return current;
}

/**
 * Settling after each action, and not once at the end, lets the next action start from the state a
 * user would have. An empty list gives the initial state, which shows Welcome.
 */
const reach = (actions: NavigationAction[]) =>
  actions.reduce((state, action) => settle(getStateForAction(tree, state, action)), initialState(tree));

/** The root rule applied to one press: its decision and the state after it. */
function press(state: NavState): { decision: BackDecision; after: NavState } {
  const decision = backHandle(state);
  // Only 'back' touches the state; the other two decisions return the same object. The result is
  // settled too, since going back may land on a placeholder.
  const after = decision === 'back' ? settle(getStateForAction(tree, state, back())) : state;
  return { decision, after };
}

describe('the back key', () => {
  // Each row holds the page, the actions leading to it, the decision and the page shown
  // afterwards. Welcome still decides 'back' although the page stays the same. In the second alarm
  // row Home lies underneath, yet back must stop at the alarm order page.
  it.each([
    ['Login', [navigate('Login')], 'ignore', 'Login'],
    ['vertify', [navigate('Login'), navigate('vertify')], 'back', 'Login'],
    ['the Home tab', [navigate('Home')], 'platform', 'Home'],
    ['the Store tab', [navigate('Store')], 'back', 'Home'],
    ['the Demo tab', [navigate('Demo')], 'back', 'Home'],
    ['Welcome', [], 'back', 'Welcome'],
    [
      'alarm-opened order details over the Store tab',
      [navigate('Store'), navigate('OrderDetails', { custOrderId: '2024061800012' })],
      'back',
      'Store',
    ],
    [
      'alarm-opened order details over the alarm order page',
      [
        navigate('Home'),
        navigate('SmokeWaterAlarmOrderDetails'),
        navigate('OrderDetails', { custOrderId: '1' }),
      ],
      'back',
      'SmokeWaterAlarmOrderDetails',
    ],
    ['the first page of a placeholder stack', [navigate('Info'), navigate('StoreDetails')], 'back', 'Info'],
  ] as const)('on %s', (_page, actions, decision, shownAfter) => {
    // The rows are readonly because of the const assertion, while reach takes a mutable array,
    // hence the copy.
    const state = reach([...actions]);
    const result = press(state);
    expect(result.decision).toBe(decision);
    expect(focusedRoute(result.after)?.routeName).toBe(shownAfter);
  });

  it('consumes the key except where the platform takes it', () => {
    expect([consumesKey('ignore'), consumesKey('back'), consumesKey('platform')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('changes nothing on Welcome, where there is nothing to go back to', () => {
    const start = initialState(tree);
    // Checks identity, not equality: an action that changes nothing must hand back the very same
    // state object.
    expect(getStateForAction(tree, start, back())).toBe(start);
  });
});
