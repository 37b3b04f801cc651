/*
 * Draws a horizontal strip of three cards from one status number. statusView decides whether the
 * first card shows a running stream under a tappable veil or a still picture. A tap on the veil
 * flips the local pause state and then opens the live route the caller picked. The other two cards
 * have fixed content, and the qualification card is the one that is tappable as a whole.
 */
import { useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import liveViewPicture from '../../../assets/images/liveView.png';
import safetyPicture from '../../../assets/images/safetyFactor.png';
import qualificationPicture from '../../../assets/images/securityQualification.png';
import { serviceLiveStreamUrl } from '../../config';
import type { Navigation } from '../../navigation/types';
import { RtspView } from '../../platform/video';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { statusView } from './orderView';

/** The route of the full-page live video: the one in the same stack as the progress page. */
export type LiveVideoRoute = 'LiveVideo' | 'OrderLiveVideo';

export interface ServiceCardStripProps {
  /**
   * Narrowed to navigate, the one navigation function the strip calls.
   */
  navigation: Pick<Navigation, 'navigate'>;
  /** The display status; 0 when absent. */
  status?: number;
  /**
   * The progress page passes 'OrderLiveVideo' when it was itself opened as 'OrderServiceProgress'.
   */
  liveVideoRoute?: LiveVideoRoute;
}

interface CardProps {
  testID: string;
  /**
   * A node rather than a uri, because the live card puts a player and its veil here.
   */
  picture: React.ReactNode;
  title: React.ReactNode;
  description: string;
  onPress?: () => void;
}

/**
 * Builds the body once and wraps it in a touchable when onPress is given, else in a plain View.
 * The live card passes no onPress, since its touch target is the veil inside the picture.
 */
function Card({ testID, picture, title, description, onPress }: CardProps) {
  const body = (
    <>
      <View style={styles.pictureArea}>{picture}</View>
      <View style={styles.titleLine}>{title}</View>
      <Text numberOfLines={1} style={styles.description}>
        {description}
      </Text>
    </>
  );
  // The two wrappers are different element types, so a card that gained or lost onPress between
  // renders would have its body remounted, including any player inside it.
  return onPress ? (
    <TouchableOpacity testID={testID} style={styles.card} onPress={onPress}>
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={styles.card}>
      {body}
    </View>
  );
}

const still = (uri: string) => <Image source={{ uri }} style={styles.picture} />;

/**
 * The cards under the map: the live view (the running stream once the guard is handling), the
 * safety factor and the guard's qualification.
 */
export function ServiceCardStrip({
  navigation,
  status = 0,
  liveVideoRoute = 'LiveVideo',
}: ServiceCardStripProps) {
  // Flipped by each tap on the preview and kept on return from the live page.
  const [paused, setPaused] = useState(false);
  // At status 50, for example, the preview runs. This flag picks both the picture and the title,
  // so the two cannot disagree.
  const live = statusView(status).livePreview;

  const openLive = () => {
    // The first tap turns false into true, which pauses the preview as the live page opens. The
    // updater form reads the newest value, so two quick taps flip it twice.
    setPaused((was) => !was);
    navigation.navigate(liveVideoRoute, { sourceUrl: serviceLiveStreamUrl });
  };

  // The veil follows the player in the tree and therefore lies on top of it and receives the taps.
  return (
    <ScrollView testID="serviceCards" horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      <Card
        testID="serviceCards.live"
        picture={
          live ? (
            <View style={styles.picture}>
              <RtspView
                testID="serviceCards.stream"
                url={serviceLiveStreamUrl}
                autoplay
                paused={paused}
                style={styles.picture}
              />
              <TouchableOpacity testID="serviceCards.openLive" style={styles.veil} onPress={openLive} />
            </View>
          ) : (
            still(liveViewPicture)
          )
        }
        title={<Text style={styles.title}>{live ? '服务已开始直播' : '服务暂未开始'}</Text>}
        description="服务开始时点击视频跳转到全屏页面"
      />
      <Card
        testID="serviceCards.safety"
        picture={still(safetyPicture)}
        title={
          <>
            <Text style={styles.title}>安全系数</Text>
            <Text style={styles.value}>100%</Text>
          </>
        }
        description="安全系数低于60%，将自动启动Orvane报警"
      />
      <Card
        testID="serviceCards.qualification"
        picture={still(qualificationPicture)}
        title={<Text style={styles.title}>保安资质</Text>}
        description="保安张建国，国家一级保安员，持证上岗"
        onPress={() => navigation.navigate('SecurityQualification')}
      />
    </ScrollView>
  );
}

/**
 * The sizes depend on one another: 98 of the card's 148 go to the picture, leaving 50 for title
 * and description. flexGrow 0 stops the ScrollView from growing into the height the map above it
 * should take.
 */
const styles = createStyles({
  strip: { flexGrow: 0, paddingVertical: 10, paddingLeft: 10, backgroundColor: theme.ColorBackground },
  card: {
    width: 160,
    height: 148,
    marginRight: 10,
    borderRadius: theme.RadiusXL,
    overflow: 'hidden',
    backgroundColor: theme.ColorBackgroundColor,
  },
  pictureArea: { width: 160, height: 98 },
  picture: { width: 160, height: 98, borderRadius: theme.RadiusXL, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: theme.RadiusXL,
    backgroundColor: theme.LivePreviewVeil,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  title: { fontSize: theme.FontSizeMD, fontWeight: 'bold', color: theme.ColorFontTitle },
  value: { marginLeft: 6, fontSize: theme.FontSizeMD, fontWeight: 'bold', color: theme.ColorPrimary },
  description: {
    paddingHorizontal: 8,
    paddingTop: 4,
    fontSize: theme.FontSizeXS,
    color: theme.ColorFontDisable,
  },
});
