/*
 * Mounts the community tab in a real store and router, opens it with a help parameter and checks
 * what it shows and what its button leaves unchanged.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { navigate } from '../../navigation/actions';
import { focusedRoute } from '../../navigation/engine';
import { mountTree } from '../../test/mountTree';
import { Community } from './Community';

it('announces the coming feature without a back arrow, takes the help parameters, and "添加小区" does nothing', () => {
  const { store, router, actions } = mountTree({ screens: { Community }, withKit: true });
  act(() => void store.dispatch(navigate('Community', { visible: true })));
  const page = within(screen.getByTestId('community'));
  expect(page.getByTestId('navBar.title').textContent).toBe('Orvane小区');
  expect(page.getByText('敬请期待')).toBeTruthy();
  expect(page.queryByTestId('navBar.back')).toBeNull();
  // The `visible` parameter the page was opened with is gone again; a route without params counts
  // as empty.
  expect(focusedRoute(router())?.params ?? {}).toEqual({});

  const before = actions.length;
  fireEvent.click(page.getByText('添加小区'));
  // No new action was recorded, so the press dispatched nothing.
  expect(actions.length).toBe(before);
  expect(focusedRoute(router())?.routeName).toBe('Community');
});
