import { useEffect, useRef, useState } from 'react';
import type { Id } from '../../../domain';
import { Toast } from '../../../platform/kit';
import type { AlarmCase } from '../../../services/callHelpService';
import type { AppDispatch } from '../../../store';
import { requireCustUserId } from '../../../utils/session';

export const SUBMIT_FAILED_TEXT = '添加失败';

export interface HelpSubmission {
  /** "确认提交": one case at a time. */
  renderCase(): void;
  /** A case is on its way: the button rests. */
  submitting: boolean;
  /** The last case was accepted; the button has given way for good. */
  RenderSuccess: boolean;
}

/**
 * Sends the page's case in the name of the session customer's user (nothing is sent without one;
 * the client then goes to "Login"). The model keeps the reply's `success` as its `isSuccess`, and
 * that decides: accepted, or "添加失败" with the form kept for another try.
 */
export function useHelpSubmission(dispatch: AppDispatch, caseFor: (userId: Id) => AlarmCase): HelpSubmission {
  const [submitting, setSubmitting] = useState(false);
  const [RenderSuccess, setRenderSuccess] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const renderCase = async () => {
    if (busy.current) return;
    const userId = requireCustUserId();
    if (userId === undefined) return;
    busy.current = true;
    setSubmitting(true);
    let accepted = false;
    try {
      const reply = await dispatch({ type: 'callHelp/addCases', payload: caseFor(userId) });
      accepted = reply.success === true;
    } catch {
      accepted = false;
    }
    busy.current = false;
    if (!mounted.current) return;
    setSubmitting(false);
    if (accepted) setRenderSuccess(true);
    else Toast.fail(SUBMIT_FAILED_TEXT, 2);
  };

  return { renderCase: () => void renderCase(), submitting, RenderSuccess };
}
