import { useEffect, useState } from 'react';
import type { Enterprise, Id, Judge, JudgeTargetType, Product, Staff } from '../../domain';
import type { JudgeQuery } from '../../services/custOrderService';
import { type AppDispatch, type AppState, useAppDispatch, useStateReader } from '../../store';
import { rowWithId } from './reviewRows';
import { realId } from './reviewTargets';
import { ownRecord } from './reviewView';

/** How a viewer reads one rated target: its records, and the look-up of the row a record names. */
export interface ReviewedTargetSpec<Row, K extends string> {
  type: JudgeTargetType;
  loadRecords: (dispatch: AppDispatch, query: JudgeQuery) => Promise<unknown>;
  records: (state: AppState) => readonly Judge[];
  lookUp: (dispatch: AppDispatch, id: Id) => Promise<unknown>;
  rows: (state: AppState) => readonly Row[];
  /** The field of a row that holds the record's `judgeTargetId`. */
  key: K;
}

export interface ReviewedTarget<Row> {
  /** The first record of the order for the target; none until the answer came, or without one. */
  record?: Judge;
  /** The guard, product or merchant that record names, once looked up. */
  row?: Row;
}

export const GUARD_TARGET: ReviewedTargetSpec<Staff, 'staffId'> = {
  type: 1,
  loadRecords: (dispatch, query) => dispatch({ type: 'custOrder/getComment', payload: query }),
  records: (state) => state.custOrder.comment,
  lookUp: (dispatch, staffId) => dispatch({ type: 'custOrder/getStaff', payload: { staffId } }),
  rows: (state) => state.custOrder.Staff,
  key: 'staffId',
};

export const PRODUCT_TARGET: ReviewedTargetSpec<Product, 'prodId'> = {
  type: 3,
  loadRecords: (dispatch, query) => dispatch({ type: 'custOrder/getComment', payload: query }),
  records: (state) => state.custOrder.comment,
  lookUp: (dispatch, prodId) =>
    dispatch({ type: 'productCenter/getProductDetails', payload: { prodId: [prodId] } }),
  rows: (state) => state.productCenter.productDetails,
  key: 'prodId',
};

export const MERCHANT_TARGET: ReviewedTargetSpec<Enterprise, 'entId'> = {
  type: 2,
  loadRecords: (dispatch, query) => dispatch({ type: 'custOrder/getEntComment', payload: query }),
  records: (state) => state.custOrder.entComment,
  lookUp: (dispatch, entId) =>
    dispatch({ type: 'enterpriseCenter/getEnterprise', payload: { entId: [entId] } }),
  rows: (state) => state.enterpriseCenter.entInfo,
  key: 'entId',
};

/**
 * Loads once, at mount, the order's first record for the target, then the row it names. What it
 * shows comes only from its own answers: the shared fields may hold another page's records.
 */
export function useReviewedTarget<Row extends Partial<Record<K, unknown>>, K extends string>(
  custOrderId: Id | undefined,
  spec: ReviewedTargetSpec<Row, K>,
): ReviewedTarget<Row> {
  const dispatch = useAppDispatch();
  const readState = useStateReader();
  const [shown, setShown] = useState<ReviewedTarget<Row>>({});

  // biome-ignore lint/correctness/useExhaustiveDependencies: a viewer loads once, for the order it opened with
  useEffect(() => {
    if (custOrderId === undefined) return;
    let live = true;
    const load = async () => {
      await spec.loadRecords(dispatch, { custOrderId, judgeTargetType: spec.type });
      const record = ownRecord(spec.records(readState()), custOrderId, spec.type);
      if (!live) return;
      setShown({ record });
      const id = realId(record?.judgeTargetId);
      if (id === undefined) return;
      await spec.lookUp(dispatch, id);
      const row = rowWithId(spec.rows(readState()), spec.key, id);
      if (live) setShown({ record, row });
    };
    // A failed request has shown its toast; the page keeps the look without a record.
    load().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  return shown;
}
