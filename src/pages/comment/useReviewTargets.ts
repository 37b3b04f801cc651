import { useEffect, useState } from 'react';
import type { Id, ReviewComposeParams } from '../../domain';
import { useAppDispatch } from '../../store';
import { needsOrder, type ReviewKind, type ReviewTargets, targetsOf, withOrder } from './reviewTargets';

/** The look-ups a composer makes once it knows an id; each goes out once, with a real id only. */
export interface TargetLookups {
  staffId?: (staffId: Id) => void;
  prodId?: (prodId: Id) => void;
  entId: (entId: Id) => void;
}

/**
 * The ids of the review: those of the parameters at once, and what they left out from the order
 * once it has been read. Runs the look-ups as their ids become known.
 */
export function useReviewTargets(
  kind: ReviewKind,
  params: ReviewComposeParams | undefined,
  lookups: TargetLookups,
): ReviewTargets {
  const dispatch = useAppDispatch();
  const [targets, setTargets] = useState(() => targetsOf(params));

  // biome-ignore lint/correctness/useExhaustiveDependencies: a composer resolves its review once
  useEffect(() => {
    let live = true;
    const initial = targetsOf(params);
    const sent = new Set<keyof TargetLookups>();
    const lookUp = (known: ReviewTargets) => {
      for (const key of ['staffId', 'prodId', 'entId'] as const) {
        const id = known[key];
        const lookup = lookups[key];
        if (id === undefined || lookup === undefined || sent.has(key)) continue;
        sent.add(key);
        lookup(id);
      }
    };
    lookUp(initial);
    if (needsOrder(initial, kind) && initial.custOrderId !== undefined) {
      dispatch({
        type: 'custOrder/getCustOrderDetails',
        payload: { custOrderId: [initial.custOrderId] },
      }).then(
        (reply) => {
          if (!live) return;
          const completed = withOrder(initial, Array.isArray(reply.datas) ? reply.datas : []);
          setTargets(completed);
          lookUp(completed);
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, []);

  return targets;
}
