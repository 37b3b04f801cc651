/*
 * Renders the loading view and checks that it grows to fill its parent, centres its content and
 * exposes the progressbar role.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { LoadingView } from './LoadingView';

it('fills its place with a centred activity indicator', () => {
  render(<LoadingView />);
  const view = getComputedStyle(screen.getByTestId('loadingView'));
  expect([view.flexGrow, view.alignItems, view.justifyContent]).toEqual(['1', 'center', 'center']);
  expect(screen.getByRole('progressbar')).toBeTruthy();
});
