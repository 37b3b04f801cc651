import { type ReviewSuccessParams, type ReviewViewParams, SERVICE_REVIEW_SUCCESS } from '../../../domain';

/** The type the page assumes without one: not a service review. */
export const DEFAULT_SUCCESS_TYPE = '1';

/** What the page keeps of its parameters. */
export function successStateOf(params: ReviewSuccessParams | undefined): ReviewSuccessParams {
  const kept: ReviewSuccessParams = { type: params?.type ?? DEFAULT_SUCCESS_TYPE };
  if (params?.custSuborderId !== undefined) kept.custSuborderId = params.custSuborderId;
  if (params?.custOrderId !== undefined) kept.custOrderId = params.custOrderId;
  return kept;
}

export interface ViewerTarget {
  routeName: 'commentGet' | 'proCommentGet';
  params: ReviewViewParams;
}

/**
 * "查看评价": the service viewer after a service review, the product viewer after any other; both
 * are handed the type "02". Ids the page was not given are left out, never made up.
 */
export function viewerOf(state: ReviewSuccessParams): ViewerTarget {
  const params: ReviewViewParams = {};
  if (state.custSuborderId !== undefined) params.custSuborderId = state.custSuborderId;
  if (state.custOrderId !== undefined) params.custOrderId = state.custOrderId;
  params.type = SERVICE_REVIEW_SUCCESS;
  return {
    routeName: state.type === SERVICE_REVIEW_SUCCESS ? 'commentGet' : 'proCommentGet',
    params,
  };
}
