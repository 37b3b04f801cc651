/*
 * Times opening a page deep in a navigator tree and going back, against adding a record to a plain
 * array and removing it. Both sides start every unit from the same Tab2 state and step through the
 * same six targets by a shared turn counter. Results go to sink and are not fed into the next
 * unit, so the history does not grow during the run.
 */
import { back, navigate } from '../src/navigation/actions';
import {
  createBottomTabNavigator,
  createStackNavigator,
  createSwitchNavigator,
} from '../src/navigation/config';
import { focusedPath, getStateForAction, initialState } from '../src/navigation/engine';
import type { NavigatorConfig, NavRoute, NavState } from '../src/navigation/types';
import { defineBench } from './harness';

const page = { screen: () => null };
/**
 * For example, screens('Alarm', 6, 'EMPTY_11') gives EMPTY_11, then Alarm1 to Alarm6. The prefixes
 * keep route names unique across the tree, as navigate is told its target by name.
 */
const screens = (prefix: string, count: number, first?: string) => {
  const names = Array.from({ length: count }, (_, at) => `${prefix}${at + 1}`);
  return Object.fromEntries([...(first ? [first] : []), ...names].map((name) => [name, page]));
};

/** A tree of the app's size and shape: about 100 routes, pages four navigators deep. */
function appSizedTree(): NavigatorConfig {
  const fullPages: Record<string, NavigatorConfig> = {};
  for (let n = 1; n <= 8; n += 1)
    fullPages[`Family${n}`] = createStackNavigator(screens(`F${n}Page`, 6, `EMPTY_${n}`));
  return createSwitchNavigator({
    Welcome: page,
    Main: createStackNavigator({
      Tabs: createBottomTabNavigator({
        ...screens('Tab', 5),
        Demo: createStackNavigator(screens('Demo', 12)),
      }),
      FullPageStack: createStackNavigator({
        EMPTY_9: page,
        switch: createSwitchNavigator(fullPages),
        stack: createStackNavigator({
          EMPTY_10: page,
          Alarm: createStackNavigator(screens('Alarm', 6, 'EMPTY_11')),
          OrderConfirm: page,
        }),
      }),
    }),
    LoginStack: createStackNavigator(screens('Login', 6)),
  });
}

const tree = appSizedTree();
const onTab = getStateForAction(tree, initialState(tree), navigate('Tab2'));
/**
 * The depths differ: F1Page3 lies under Main, FullPageStack, switch and Family1, but Demo7 under
 * Main, Tabs and Demo.
 */
const targets = ['F1Page3', 'F5Page6', 'Alarm4', 'F8Page1', 'Demo7', 'F3Page6'];

// The same route records the engine builds, pushed on and popped off a plain array.
const records: NavRoute[] = targets.map((routeName, at) => ({
  routeName,
  key: `bench-${at}`,
  params: { at },
}));
const baseStack: NavRoute[] = focusedPath(onTab);

/**
 * A sample of 20,000 units makes 3,333 rounds of the six targets and two more, so the targets are
 * visited almost evenly.
 */
let turn = 0;
let sink: NavState | NavRoute[] | undefined;

export default defineBench([
  {
    name: 'navigation: navigate to a page deep in the tree and back',
    baseline: {
      name: 'array push and pop of the route record',
      run: () => {
        const record = records[turn % records.length];
        turn += 1;
        if (!record) return;
        // Both steps copy, so baseStack keeps its length for the next run.
        const pushed = [...baseStack, record];
        sink = pushed.slice(0, -1);
      },
    },
    subject: {
      name: 'getStateForAction navigate + back',
      run: () => {
        const routeName = targets[turn % targets.length] ?? 'F1Page3';
        turn += 1;
        const opened = getStateForAction(tree, onTab, navigate(routeName, { at: turn }));
        sink = getStateForAction(tree, opened, back());
      },
    },
    target: 30,
    iterations: 20_000,
  },
]);

/** Keeps the results reachable so the work is not optimised away. */
export const lastResult = () => sink;
