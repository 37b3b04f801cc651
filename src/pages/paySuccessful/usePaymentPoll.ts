import { useEffect, useRef, useState } from 'react';
import type { CustOrder, Id } from '../../domain';
import { Toast } from '../../platform/kit/toast';
import { initialPollState, POLL_INTERVAL_MS, type PollState, pollReply, pollTick } from './payResult';

export const QUERYING_TOAST = '结果查询中';
export const FAILED_TOAST = '支付失败';
const QUERYING_TOAST_SECONDS = 10;

export type OrderQuery = (query: { custOrderId: Id[] }) => Promise<readonly CustOrder[] | undefined>;

/**
 * Asks the server about the order once a second until it is paid or the budget is spent. Queries
 * are not awaited before the next tick. Unmounting hides the toast, stops the timer and ignores
 * replies still on their way.
 */
export function usePaymentPoll(custOrderId: Id | undefined, query: OrderQuery): PollState {
  const [state, setState] = useState<PollState>(initialPollState);
  const started = useRef({ custOrderId, query });

  useEffect(() => {
    const { custOrderId: id, query: ask } = started.current;
    const ids = id === undefined || id === '' ? [] : [id];
    let live = true;
    let current = initialPollState;
    const apply = (next: PollState) => {
      current = next;
      setState(next);
    };
    // No mask: the page's buttons work while the query runs.
    Toast.loading(QUERYING_TOAST, QUERYING_TOAST_SECONDS, undefined, false);
    const timer = setInterval(() => {
      const { state: next, action } = pollTick(current);
      apply(next);
      if (action === 'fail') {
        clearInterval(timer);
        Toast.fail(FAILED_TOAST);
      } else if (action === 'query') {
        const handle = (rows: readonly CustOrder[] | undefined) => {
          if (!live) return;
          const reply = pollReply(current, rows);
          apply(reply.state);
          if (reply.paid) {
            clearInterval(timer);
            Toast.hide();
          }
        };
        ask({ custOrderId: ids }).then(handle, () => handle(undefined));
      }
    }, POLL_INTERVAL_MS);
    return () => {
      live = false;
      clearInterval(timer);
      Toast.hide();
    };
  }, []);

  return state;
}
