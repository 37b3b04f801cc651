import { useMemo, useRef } from 'react';
import type { Id, ReviewPhoto, ReviewSuccessParams } from '../../domain';
import { SIGN_IN_FIRST } from '../../models/effects';
import type { Navigation } from '../../navigation/types';
import { Toast } from '../../platform/kit';
import { useAppDispatch, useStateReader } from '../../store';
import { succeeded } from '../../utils/httpTypes';
import { requireCustId } from '../../utils/session';
import { createReviewPoster, type ReviewRecords } from './reviewPosting';
import { photosOf, type ReviewCommon } from './reviewRecords';
import { type KnownTargets, knownTargets, type ReviewKind, type ReviewTargets } from './reviewTargets';

export const INCOMPLETE_TEXT = '评价信息不完整，请返回重试';
export const POST_FAILED_TEXT = '评价提交失败，请重试';

/** What a composer puts into its two records. */
export type RecordBuilder = (
  targets: KnownTargets,
  common: ReviewCommon,
  photos: readonly ReviewPhoto[],
) => ReviewRecords;

export interface PublishOptions {
  kind: ReviewKind;
  targets: ReviewTargets;
  anonymous: boolean;
  build: RecordBuilder;
  /** The success page's `type`. */
  successType: string;
  navigation: Pick<Navigation, 'navigate'>;
}

/**
 * The composer's "发布": posts the review (see `createReviewPoster`) and opens the success page
 * once it is stored. A press while a posting runs sends nothing more; a press once it is stored
 * (the back key leads from the success page to the composer) opens the success page again.
 */
export function useReviewPublish(options: PublishOptions): () => void {
  const dispatch = useAppDispatch();
  const readState = useStateReader();
  const latest = useRef(options);
  latest.current = options;
  const subOrder = useRef<Id | undefined>(undefined);
  const success = useRef<ReviewSuccessParams | undefined>(undefined);

  const poster = useMemo(
    () =>
      createReviewPoster({
        addComment: (record) => dispatch({ type: 'custOrder/addComment', payload: record }),
        completeOrder: async () =>
          succeeded(
            await dispatch({
              type: 'custOrder/modifyCustOrder',
              payload: { custSuborderId: subOrder.current, custSuborderStatus: 80 },
            }),
          ),
      }),
    [dispatch],
  );

  return () => {
    const { kind, targets, anonymous, build, successType, navigation } = latest.current;
    if (success.current) {
      navigation.navigate('successpage', { ...success.current });
      return;
    }
    if (poster.busy) return;
    const known = knownTargets(targets, kind);
    if (!known) {
      Toast.fail(INCOMPLETE_TEXT);
      return;
    }
    // Without a signed-in customer nothing is sent: the client is on its way to "Login".
    const custId = requireCustId();
    if (custId === undefined) {
      Toast.fail(SIGN_IN_FIRST);
      return;
    }
    subOrder.current = known.custSuborderId;
    const common: ReviewCommon = { custId, custOrderId: known.custOrderId, anonymous };
    const records = build(known, common, photosOf(readState().custOrder.photourl));
    Toast.loading('', 0, undefined, true);
    void poster.post(records).then((outcome) => {
      if (outcome === 'failed') Toast.fail(POST_FAILED_TEXT);
      if (outcome !== 'posted') return;
      Toast.hide();
      success.current = {
        type: successType,
        custSuborderId: known.custSuborderId,
        custOrderId: known.custOrderId,
      };
      navigation.navigate('successpage', { ...success.current });
    });
  };
}
