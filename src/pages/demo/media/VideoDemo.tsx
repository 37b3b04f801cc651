/*
 * Renders a demo page with a navigation bar above a scrolling live-stream player, which receives
 * the sample stream's address and a one-line header. The page holds no state of its own; playback
 * and full-screen behaviour sit behind LiveStreamScroll.
 */
import { Text, View } from 'react-native';
import { LiveStreamScroll } from '../../../components/LiveStreamScroll';
import { NavBar } from '../../../components/NavBar';
import { demoStreamUrl } from '../../../config/demo';
import type { ScreenProps } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

/** "VideoDemo": the full RTSP player of the live page on a sample stream. */
export function VideoDemo({ navigation }: ScreenProps) {
  // LiveStreamScroll builds its inner ids on the testID given here, such as videoDemo.player and
  // videoDemo.scroll.
  return (
    <View testID="videoDemo" style={styles.page}>
      <NavBar navigation={navigation} midText="服务直播" customStyle={styles.header} />
      <LiveStreamScroll
        testID="videoDemo"
        url={demoStreamUrl}
        header={<Text style={styles.label}>VLC rtsp流播放器</Text>}
      />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.DemoDarkBackground },
  header: { borderBottomWidth: 0 },
  label: { marginTop: 10, marginBottom: 10, fontSize: theme.FontSizeMD, color: theme.ColorWhite },
});
