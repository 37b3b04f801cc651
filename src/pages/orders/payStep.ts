import type { Id } from '../../domain';
import { Toast } from '../../platform/kit/toast';
import type { OrderChange } from '../../services/orderService';
import type { AppDispatch } from '../../store';
import { type ServerResult, succeeded } from '../../utils/httpClient';

export const PAY_FAILED_TEXT = '操作失败，请重试！';

/** What a pay press does before the sheet opens. */
export type PayPreStep = { kind: 'open' } | { kind: 'send'; change: OrderChange } | { kind: 'refuse' };

export interface PayPreStepInput {
  custOrderId: Id;
  status: number | undefined;
  /** Further fields of the change (address, message), sent only with a change. */
  fields?: Omit<OrderChange, 'custOrderId' | 'custOrderStatus'>;
  /** Whether an order already payable is still sent (with `fields`) before the sheet opens. */
  sendWhenPayable: boolean;
}

/**
 * An order at 10 is first made payable (`custOrderStatus` 20); one at 20 opens the sheet, after
 * sending its fields when the caller asks for that; any other status cannot be paid here.
 */
export function payPreStep({ custOrderId, status, fields, sendWhenPayable }: PayPreStepInput): PayPreStep {
  if (status === 10)
    return { kind: 'send', change: { custOrderId: [custOrderId], custOrderStatus: 20, ...fields } };
  if (status !== 20) return { kind: 'refuse' };
  return sendWhenPayable
    ? { kind: 'send', change: { custOrderId: [custOrderId], ...fields } }
    : { kind: 'open' };
}

export type PayPrepared = { open: true } | { open: false; text: string };

/** Runs the pre-step behind a loading toast: whether the sheet may open, else the text to show. */
export async function preparePayment(dispatch: AppDispatch, input: PayPreStepInput): Promise<PayPrepared> {
  Toast.loading('', 0);
  const step = payPreStep(input);
  if (step.kind === 'open') {
    Toast.hide();
    return { open: true };
  }
  if (step.kind === 'refuse') return { open: false, text: PAY_FAILED_TEXT };
  const reply: ServerResult = await dispatch({ type: 'order/modOrderForCommon', payload: step.change });
  Toast.hide();
  const refusal = reply.errMsg;
  if (succeeded(reply)) return { open: true };
  return { open: false, text: typeof refusal === 'string' && refusal !== '' ? refusal : PAY_FAILED_TEXT };
}
