/*
 * Runs both steps of the success page together, from raw route parameters to the viewer's route
 * and parameters, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { successStateOf, viewerOf } from './reviewSuccess';

describe('the success page’s "查看评价"', () => {
  // The product cases go in with "2" or no type and still come out with "02": the incoming type
  // chooses the route and is not passed on.
  it.each([
    [
      'a service review',
      { type: '02', custSuborderId: 86012, custOrderId: 'A' },
      'commentGet',
      { custSuborderId: 86012, custOrderId: 'A', type: '02' },
    ],
    [
      'a product review',
      { type: '2', custSuborderId: 86013, custOrderId: 'B' },
      'proCommentGet',
      { custSuborderId: 86013, custOrderId: 'B', type: '02' },
    ],
    [
      'no type',
      { custSuborderId: 86013, custOrderId: 'B' },
      'proCommentGet',
      { custSuborderId: 86013, custOrderId: 'B', type: '02' },
    ],
    ['no parameters', undefined, 'proCommentGet', { type: '02' }],
  ])('after %s opens %s', (_case, params, routeName, viewParams) => {
    expect(viewerOf(successStateOf(params))).toEqual({ routeName, params: viewParams });
  });
});
