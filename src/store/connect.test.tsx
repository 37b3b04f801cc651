/*
 * Checks the React side of the store with real rendering: a one-model app is started, a page bound
 * through `connect` or a component using the hooks is drawn inside it, and actions arrive straight
 * at the store or by a click. The page raises a module-level counter whenever it renders, and
 * since that counter runs on from case to case, the redraw cases compare it before and after an
 * action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { type ConnectedProps, connect, useAppDispatch, useAppSelector } from './connect';
import { createAppScope } from './createApp';
import { defineModel } from './defineModel';
import type { Action, AnyAction, AppState, UntypedActions } from './types';

interface ShelfState {
  title: string;
  rows: string[];
  page: number;
}

const shelf = defineModel({
  namespace: 'shelf',
  state: { title: '智能门锁', rows: ['指纹锁'], page: 1 } as ShelfState,
  reducers: {
    'save/title': (state: ShelfState, { payload }: Action<string>) => ({ ...state, title: payload ?? '' }),
    'save/rows': (state: ShelfState, { payload }: Action<string[]>) => ({ ...state, rows: payload ?? [] }),
    'save/page': (state: ShelfState, { payload }: Action<number>) => ({ ...state, page: payload ?? 1 }),
  },
});

/**
 * The fixture's key is not part of the app's state type, so the cast has to go through `unknown`.
 */
const shelfOf = (state: AppState) => (state as unknown as { shelf: ShelfState }).shelf;

// The fixture is no model of the app, so its store and page take any action.
function makeApp() {
  return createAppScope()<readonly [typeof shelf], UntypedActions>({ models: [shelf] });
}

type Shown = { title: string; rows: string[] };
/**
 * Builds a new object on every call, yet that alone redraws nothing: react-redux compares the
 * selected fields one by one, so it takes a different `title` or another `rows` array.
 */
const selector = (state: AppState): Shown => ({ title: shelfOf(state).title, rows: shelfOf(state).rows });
const bind = connect<Shown, object, UntypedActions>(selector);

let renders = 0;

function ShelfPage({ title, rows, dispatch }: ConnectedProps<typeof bind>) {
  renders += 1;
  return (
    <Pressable testID="shelf.next" onPress={() => dispatch({ type: 'shelf/save/title', payload: '摄像头' })}>
      <Text testID="shelf.title">{`${title} ${rows.join(',')}`}</Text>
    </Pressable>
  );
}

const BoundShelfPage = bind(ShelfPage);

function Probe() {
  const title = useAppSelector((state) => shelfOf(state).title);
  const dispatch = useAppDispatch<UntypedActions>();
  return (
    <Pressable testID="probe" onPress={() => dispatch({ type: 'shelf/save/title', payload: '报警器' })}>
      <Text testID="probe.title">{title}</Text>
    </Pressable>
  );
}

describe('connect', () => {
  function setup() {
    const app = makeApp();
    const Root = app.start(<BoundShelfPage />);
    render(createElement(Root));
    // A function, not the number itself: the counter is reassigned after setup returns, and a
    // copied value would stay at the first count.
    return { app, renders: () => renders };
  }

  it.each<{ name: string; action: AnyAction; drawn: boolean }>([
    { name: 'a field it does not select', action: { type: 'shelf/save/page', payload: 2 }, drawn: false },
    { name: 'an equal text', action: { type: 'shelf/save/title', payload: '智能门锁' }, drawn: false },
    { name: 'a type that names nothing', action: { type: 'shelf/save/nothing' }, drawn: false },
    {
      name: 'a new list of the same rows',
      action: { type: 'shelf/save/rows', payload: ['指纹锁'] },
      drawn: true,
    },
    { name: 'a new text', action: { type: 'shelf/save/title', payload: '烟感' }, drawn: true },
  ])('draws again after $name: $drawn', ({ action, drawn }) => {
    const { app, renders } = setup();
    const before = renders();
    // `act` flushes the redraw that the dispatch causes, so the count read next is final.
    act(() => {
      app.getStore().dispatch(action);
    });
    expect(renders() - before).toBe(drawn ? 1 : 0);
  });

  it('gives the page dispatch among its props', () => {
    setup();
    fireEvent.click(screen.getByTestId('shelf.next'));
    // The fixture's single row is untouched, so only the first half of the text differs.
    expect(screen.getByTestId('shelf.title').textContent).toBe('摄像头 指纹锁');
  });
});

describe('start', () => {
  it('renders the root element inside the store provider', () => {
    const app = makeApp();
    const Root = app.start(<Probe />);
    render(<Root />);
    expect(screen.getByTestId('probe.title').textContent).toBe('智能门锁');
    fireEvent.click(screen.getByTestId('probe'));
    expect(screen.getByTestId('probe.title').textContent).toBe('报警器');
  });
});
