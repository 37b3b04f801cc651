/*
 * Draws a round handle on a track and moves it with the finger through React Native's responder
 * callbacks. A grant stores the touch's page x in a ref, each move turns the distance from it into
 * a left offset through handleLeft, and a release or a termination puts the handle back at
 * HANDLE_REST.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, View } from 'react-native';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { HANDLE_REST, handleLeft, startupWindowWidth } from './slideHandle';

const TRACK_HEIGHT = 50;
/**
 * Two less than the track, so that with top 1 the handle sits centred: 1 + 48 + 1 = 50.
 */
const HANDLE = 48;

/** A round handle dragged along a track; it returns to its start when the finger lifts. */
export function SlideHandleDemo() {
  const width = startupWindowWidth();
  const [leftPoint, setLeftPoint] = useState(HANDLE_REST);
  const startX = useRef(0);
  const grant = (event: GestureResponderEvent) => {
    // Kept in a ref because only later moves read it, so storing it need not cause a render.
    startX.current = event.nativeEvent.pageX;
  };
  const move = (event: GestureResponderEvent) => {
    // With a window width of 375, a drag of 300 gives min(300, 285) = 285.
    setLeftPoint(handleLeft(event.nativeEvent.pageX - startX.current, width));
  };
  const release = () => setLeftPoint(HANDLE_REST);
  return (
    <View testID="demo.slide" style={styles.block}>
      <View testID="demo.slide.track" style={[styles.track, { width: width - 40 }]}>
        <View
          testID="demo.slide.handle"
          style={[styles.handle, { left: leftPoint }]}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={grant}
          onResponderMove={move}
          onResponderTerminationRequest={() => false}
          onResponderRelease={release}
          onResponderTerminate={release}
        />
      </View>
    </View>
  );
}

const styles = createStyles({
  block: { backgroundColor: theme.DemoSlideBackground, paddingVertical: 20 },
  track: {
    marginLeft: 20,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: theme.DemoSlideTrack,
  },
  handle: {
    position: 'absolute',
    top: 1,
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: theme.DemoSlideHandle,
  },
});
