/*
 * Mounts the router on a test app with the real models, router reducer and middleware, then checks
 * what the root view draws while loading, at start and after a navigation.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { models } from '../models';
import { navigate } from '../navigation/actions';
import { makeTestApp } from '../test/testApp';
import { AppRouter } from './AppRouter';
import { routerMiddleware, routerReducer } from './index';

/**
 * Returns the store, so a case can navigate by dispatching from outside the components.
 */
function mountRoot(initialState: Record<string, unknown> = {}) {
  const { app } = makeTestApp(models, {
    initialState,
    extraReducers: { router: routerReducer },
    onAction: [routerMiddleware],
  });
  const Root = app.start(<AppRouter />);
  render(<Root />);
  return app.getStore();
}

describe('the root view', () => {
  it('shows only the loading view while the global loading flag is set', () => {
    mountRoot({ public: { loading: true } });
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    expect(screen.queryByTestId('welcome')).toBeNull();
  });

  // Leaving the welcome page fetches every page's code, which takes a while on a loaded machine.
  it('draws the welcome page at once, and a navigation of store-level code after it', async () => {
    const store = mountRoot();
    expect(screen.getByTestId('welcome')).toBeTruthy();

    // `void` keeps the callback from returning the dispatch result, which `act` would treat as
    // asynchronous if it were a promise.
    act(() => void store.dispatch(navigate('Login')));
    // The wait ends at 30 seconds, before the test's own limit of 40, so a missing page is
    // reported by this expectation.
    await waitFor(() => expect(screen.getByTestId('login.phone')).toBeTruthy(), { timeout: 30_000 });
    expect(screen.queryByTestId('welcome')).toBeNull();
  }, 40_000);
});
