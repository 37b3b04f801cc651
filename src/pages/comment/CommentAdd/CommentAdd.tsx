/*
 * Lets a customer review a guard and the merchant behind a finished service. The page keeps the
 * three scores and the skill tags itself, while useReviewComposer supplies the ids, merchant,
 * anonymity and publishing that ComposerFrame shows. On publishing, the composer calls
 * buildTarget, which turns the page's state into the guard's record.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { type Id, type ReviewComposeParams, SERVICE_REVIEW_SUCCESS } from '../../../domain';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector, useStateReader } from '../../../store';
import { ComposerFrame } from '../ComposerFrame';
import { GuardRow, GuardScoreRows, reviewStyles } from '../ReviewParts';
import { guardRecord, type SkillTag, skillTagsOf, withTagFlipped } from '../reviewRecords';
import { reviewKey, rowWithId } from '../reviewRows';
import { useReviewComposer } from '../useReviewComposer';
import { SkillTags } from './SkillTags';

/** "commentAdd": the review of a finished service, of its guard and its merchant. */
export function CommentAdd({ navigation }: ScreenProps<ReviewComposeParams>) {
  // Opened again for another order, the page starts afresh.
  return <ServiceReview key={reviewKey(navigation.state.params)} navigation={navigation} />;
}

function ServiceReview({ navigation }: ScreenProps<ReviewComposeParams>) {
  const dispatch = useAppDispatch();
  const readState = useStateReader();
  // The look-up below only dispatches; its result reaches the page through this store slice, from
  // which the row with the target's id is picked at render.
  const staffRows = useAppSelector((state) => state.custOrder.Staff);
  const [scores, setScores] = useState<readonly number[]>([0, 0, 0]);
  const [tags, setTags] = useState<readonly SkillTag[]>([]);

  const composer = useReviewComposer({
    kind: 'service',
    navigation,
    lookups: {
      staffId: (staffId: Id) => void dispatch({ type: 'custOrder/getStaff', payload: { staffId } }),
    },
    // Made anew on each render, so it closes over that render's scores and tags.
    buildTarget: (known, common, photos) =>
      guardRecord(common, { staffId: known.targetId, scores, tags, photos }),
    successType: SERVICE_REVIEW_SUCCESS,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the skills are read once, at opening
  useEffect(() => {
    let live = true;
    // A failed read is swallowed and the tags are still taken from what the store holds. The live
    // flag keeps a late reply from setting state after the page has gone.
    void dispatch({ type: 'custOrder/getSkills', payload: {} })
      .catch(() => undefined)
      .then(() => {
        if (live) setTags(skillTagsOf(readState().custOrder.skills));
      });
    return () => {
      live = false;
    };
  }, []);

  // Replaces one score by position: with [4, 0, 0], setScore(2, 3) gives [4, 0, 3].
  const setScore = (position: number, score: number) =>
    setScores((before) => before.map((value, at) => (at === position ? score : value)));

  return (
    <ComposerFrame testID="commentAdd" navigation={navigation} caption="服务评价" composer={composer}>
      <GuardRow staff={rowWithId(staffRows, 'staffId', composer.targets.staffId)} />
      <GuardScoreRows scores={scores} onScore={setScore} />
      <View style={reviewStyles.separator} />
      <SkillTags tags={tags} onFlip={(position) => setTags((before) => withTagFlipped(before, position))} />
    </ComposerFrame>
  );
}
