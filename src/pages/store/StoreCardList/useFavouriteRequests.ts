import { useMemo } from 'react';
import { useAppDispatch, useStateReader } from '../../../store';
import type { FavouriteServer } from './favouritePress';

// A run that failed, or a card without a product, changed nothing on the server as far as the list
// can tell.
const refused = () => false;

/**
 * The card list's favourite requests through the customer model. Each resolves whether the server
 * took the change, from the reply the model stored; the model puts in the session's customer.
 */
export function useFavouriteRequests(): FavouriteServer {
  const dispatch = useAppDispatch();
  const readState = useStateReader();
  return useMemo(
    () => ({
      remove: async (prodId) =>
        prodId !== undefined &&
        dispatch({ type: 'customer/delOneCollect', payload: { prodId } }).then(
          () => readState().customer.delCollect.errCode === 0,
          refused,
        ),
      add: async (prodId) =>
        prodId !== undefined &&
        dispatch({ type: 'customer/AddOneCollect', payload: { prodId } }).then(
          () => readState().customer.addCollect.errCode === 0,
          refused,
        ),
    }),
    [dispatch, readState],
  );
}
