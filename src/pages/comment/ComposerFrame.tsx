import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { NavBar, type NavBarNavigation } from '../../components/NavBar';
import { AnonymityRow, MerchantBlock, ReviewBlock, ReviewCaption, reviewStyles } from './ReviewParts';
import { ReviewPhotoUploader } from './ReviewPhotoUploader';
import type { Composer } from './useReviewComposer';

export interface ComposerFrameProps {
  testID: string;
  navigation: NavBarNavigation;
  /** The heading of the first block ("服务评价", "商品评价"). */
  caption: string;
  composer: Composer;
  /** The first block's own rows; the photo row follows them. */
  children: ReactNode;
}

/** The page of a composer: "发表评价" with "发布", its block with the photos, the merchant, anonymity. */
export function ComposerFrame({ testID, navigation, caption, composer, children }: ComposerFrameProps) {
  return (
    <View testID={testID} style={reviewStyles.page}>
      <NavBar navigation={navigation} midText="发表评价" rightText="发布" rightClick={composer.publish} />
      <ScrollView style={reviewStyles.scroll}>
        <ReviewCaption text={caption} />
        <ReviewBlock>
          {children}
          <ReviewPhotoUploader />
        </ReviewBlock>
        <MerchantBlock
          merchant={composer.merchant}
          score={composer.merchantScore}
          onScore={composer.setMerchantScore}
        />
        <AnonymityRow anonymous={composer.anonymous} onToggle={composer.toggleAnonymous} />
      </ScrollView>
    </View>
  );
}
