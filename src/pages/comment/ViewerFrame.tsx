import type { ComponentType, ReactElement, ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { NavBar, type NavBarNavigation } from '../../components/NavBar';
import type { Enterprise, Id, ReviewViewParams } from '../../domain';
import type { ScreenProps } from '../../navigation/types';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { MerchantBlock, ReviewBlock, ReviewCaption, ReviewPicture, reviewStyles } from './ReviewParts';
import { starsOf, viewedOrderOf } from './reviewView';
import type { ReviewedTarget } from './useReviewedTarget';

export type ViewerProps = ScreenProps<ReviewViewParams> & { custOrderId: Id | undefined };

/** A viewer's screen: it shows the order of its parameters and starts afresh for another one. */
export function viewerScreen(
  Viewer: ComponentType<ViewerProps>,
): (props: ScreenProps<ReviewViewParams>) => ReactElement {
  return function ViewerScreen({ navigation }: ScreenProps<ReviewViewParams>) {
    const custOrderId = viewedOrderOf(navigation.state.params);
    return <Viewer key={String(custOrderId ?? '')} navigation={navigation} custOrderId={custOrderId} />;
  };
}

export interface ViewerFrameProps {
  testID: string;
  navigation: NavBarNavigation;
  /** The heading of the first block ("服务评价", "商品评价"). */
  caption: string;
  merchant: ReviewedTarget<Enterprise>;
  /** The first block's rows. */
  children: ReactNode;
}

/** The page of a viewer: "我的评价", the rated guard or product, then the merchant. */
export function ViewerFrame({ testID, navigation, caption, merchant, children }: ViewerFrameProps) {
  return (
    <View testID={testID} style={reviewStyles.page}>
      <NavBar navigation={navigation} midText="我的评价" />
      <ScrollView style={reviewStyles.scroll}>
        <ReviewCaption text={caption} />
        <ReviewBlock>{children}</ReviewBlock>
        <MerchantBlock merchant={merchant.row} score={starsOf(merchant.record?.judgeScore1)} />
      </ScrollView>
    </View>
  );
}

/** The skills of a guard record, each as "#skill#". */
export function ReviewTags({ tags }: { tags: readonly string[] }) {
  return (
    <View testID="review.tags" style={styles.wrap}>
      {tags.map((tag, position) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a record may name a skill twice
        <Text key={position} testID={`review.tag.${position}`} style={styles.tag}>
          #{tag}#
        </Text>
      ))}
    </View>
  );
}

/** The photos of a guard record. */
export function ReviewPhotos({ photos }: { photos: readonly string[] }) {
  return (
    <View testID="review.photos" style={styles.wrap}>
      {photos.map((uri, position) => (
        <ReviewPicture
          // biome-ignore lint/suspicious/noArrayIndexKey: a record may name a photo twice
          key={position}
          testID={`review.photo.${position}`}
          uri={uri}
          style={styles.photo}
        />
      ))}
    </View>
  );
}

const styles = createStyles({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { fontSize: theme.FontSizeMD, color: theme.ReviewTagText, marginRight: 12, marginBottom: 8 },
  photo: { width: 105, height: 105, marginRight: 6, marginBottom: 16 },
});
