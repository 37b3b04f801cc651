import { type ReactNode, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { Orientation } from '../../platform/orientation';
import { RtspPlayer } from '../../platform/video';
import { createStyles } from '../../utils/baseUtils';

export interface LiveStreamScrollProps {
  /** The stream's RTSP address. */
  url: string;
  /** Drawn in the scroll area above the player. */
  header?: ReactNode;
  testID: string;
}

/**
 * One live stream in a scroll area: the full player at the page's width, playing at once with its
 * title shown. While the player is full screen the area stands still and the player fills it.
 */
export function LiveStreamScroll({ url, header, testID }: LiveStreamScrollProps) {
  const { width } = useWindowDimensions();
  const [isFull, setIsFull] = useState(false);
  return (
    <ScrollView
      testID={`${testID}.scroll`}
      style={styles.scroll}
      scrollEnabled={!isFull}
      contentContainerStyle={[styles.content, isFull ? styles.contentFull : null]}
    >
      {header}
      <RtspPlayer
        testID={`${testID}.player`}
        url={url}
        autoplay
        showTitle
        width={width}
        Orientation={Orientation}
        onStartFullScreen={() => setIsFull(true)}
        onCloseFullScreen={() => setIsFull(false)}
      />
    </ScrollView>
  );
}

const styles = createStyles({
  scroll: { flex: 1 },
  content: { alignItems: 'center' },
  contentFull: { flexGrow: 1 },
});
