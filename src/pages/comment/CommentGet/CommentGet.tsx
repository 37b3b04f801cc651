/*
 * Shows a stored service review read-only, from two separate records of one order, the guard's and
 * the merchant's. The guard's fill the page's own rows, and the merchant's go to ViewerFrame.
 */
import { View } from 'react-native';
import { GuardRow, GuardScoreRows, reviewStyles } from '../ReviewParts';
import { guardScoresOf, splitReviewList } from '../reviewView';
import { GUARD_TARGET, MERCHANT_TARGET, useReviewedTarget } from '../useReviewedTarget';
import { ReviewPhotos, ReviewTags, ViewerFrame, type ViewerProps, viewerScreen } from '../ViewerFrame';

function ServiceReviewView({ navigation, custOrderId }: ViewerProps) {
  const guard = useReviewedTarget(custOrderId, GUARD_TARGET);
  const merchant = useReviewedTarget(custOrderId, MERCHANT_TARGET);

  // Records may still be undefined here, hence the optional chaining. Leaving out onScore gives
  // the star rows no change handler.
  return (
    <ViewerFrame testID="commentGet" navigation={navigation} caption="服务评价" merchant={merchant}>
      <GuardRow staff={guard.row} keepText />
      <GuardScoreRows scores={guardScoresOf(guard.record)} />
      <View style={reviewStyles.separator} />
      <ReviewTags tags={splitReviewList(guard.record?.judgeText)} />
      <ReviewPhotos photos={splitReviewList(guard.record?.judgePicture)} />
    </ViewerFrame>
  );
}

/** "newcommentGet" and "commentGet": the stored review of a service, of its guard and its merchant. */
export const CommentGet = viewerScreen(ServiceReviewView);
