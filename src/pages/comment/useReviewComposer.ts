import { useEffect, useState } from 'react';
import type { Enterprise, Id, Judge, ReviewComposeParams, ReviewPhoto } from '../../domain';
import type { Navigation } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { merchantRecord, type ReviewCommon } from './reviewRecords';
import { rowWithId } from './reviewRows';
import type { KnownTargets, ReviewKind, ReviewTargets } from './reviewTargets';
import { useReviewPublish } from './useReviewPublish';
import { type TargetLookups, useReviewTargets } from './useReviewTargets';

export interface ComposerOptions {
  kind: ReviewKind;
  navigation: Pick<Navigation<ReviewComposeParams>, 'navigate' | 'state'>;
  /** The look-up of the guard or the product; the merchant's is the composer's own. */
  lookups: Omit<TargetLookups, 'entId'>;
  /** The guard's or the product's record. */
  buildTarget: (targets: KnownTargets, common: ReviewCommon, photos: readonly ReviewPhoto[]) => Judge;
  /** The success page's `type`. */
  successType: string;
}

export interface Composer {
  targets: ReviewTargets;
  merchant: Enterprise | undefined;
  merchantScore: number;
  setMerchantScore: (score: number) => void;
  anonymous: boolean;
  toggleAnonymous: () => void;
  /** "发布". */
  publish: () => void;
}

/** What both composers share: the review's ids, the merchant block, the anonymity switch and "发布". */
export function useReviewComposer({
  kind,
  navigation,
  lookups,
  buildTarget,
  successType,
}: ComposerOptions): Composer {
  const dispatch = useAppDispatch();
  const merchants = useAppSelector((state) => state.enterpriseCenter.entInfo);
  const [merchantScore, setMerchantScore] = useState(0);
  const [anonymous, setAnonymous] = useState(false);

  const targets = useReviewTargets(kind, navigation.state.params, {
    ...lookups,
    entId: (entId: Id) =>
      void dispatch({ type: 'enterpriseCenter/getEnterprise', payload: { entId: [entId] } }),
  });

  // The composer clears the photos once more, after its look-ups.
  useEffect(() => {
    void dispatch({ type: 'custOrder/saveUrl', payload: [] });
  }, [dispatch]);

  const publish = useReviewPublish({
    kind,
    targets,
    anonymous,
    build: (known, common, photos) => ({
      target: buildTarget(known, common, photos),
      merchant: merchantRecord(common, { entId: known.entId, score: merchantScore }),
    }),
    successType,
    navigation,
  });

  return {
    targets,
    merchant: rowWithId(merchants, 'entId', targets.entId),
    merchantScore,
    setMerchantScore,
    anonymous,
    toggleAnonymous: () => setAnonymous((on) => !on),
    publish,
  };
}
