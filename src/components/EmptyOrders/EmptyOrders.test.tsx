/*
 * Renders the empty-order notice into a DOM and checks its sentence, its picture source and the
 * computed size of the picture.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { EmptyOrders } from './EmptyOrders';

it('shows the no-data picture at 136 x 86 above its text', () => {
  const { container } = render(<EmptyOrders />);
  expect(screen.getByText('您还没有相关订单')).toBeTruthy();
  const image = container.querySelector('img');
  expect(image?.getAttribute('src')).toMatch(/noData\.png/);
  // The size is read from the parent because the rendered `img` sits inside a frame that carries
  // the style.
  const frame = getComputedStyle(image?.parentElement as HTMLElement);
  expect([frame.width, frame.height]).toEqual(['136px', '86px']);
});
