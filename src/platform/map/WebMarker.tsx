import { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '../svg';
import { MapFrameContext } from './frame';
import { markerSettings } from './points';
import { surfaceColors } from './surfaceColors';
import type { MarkerProps } from './types';

function DefaultPin() {
  return (
    <Svg width={24} height={34} viewBox="0 0 24 34">
      <Path
        d="M12 33C12 33 2 20 2 12a10 10 0 0 1 20 0c0 8-10 21-10 21z"
        fill={surfaceColors.pin}
        stroke={surfaceColors.pinStroke}
        strokeWidth={2}
      />
      <Path d="M12 8a4 4 0 1 0 0.01 0z" fill={surfaceColors.pinStroke} />
    </Svg>
  );
}

/**
 * A marker of the browser map. Its picture (or view) stands with its bottom centre on the position,
 * its callout above it; a tap on a tappable marker opens or closes a callout that is not kept open.
 */
export function WebMarker(props: MarkerProps) {
  const { image, children, callout, testID } = props;
  const frame = useContext(MapFrameContext);
  const [opened, setOpened] = useState(false);
  const { position: point, tappable, calloutOpen, hasCallout } = markerSettings(props);
  if (!frame || !point) return null;
  const { x, y } = frame.project(point);
  const body =
    children ??
    (image ? (
      <Image source={image.source} style={{ width: image.width, height: image.height }} />
    ) : (
      <DefaultPin />
    ));
  return (
    <View testID={testID} pointerEvents="box-none" style={[styles.anchor, { left: x, top: y }]}>
      {hasCallout && (calloutOpen || opened) ? <View style={styles.callout}>{callout}</View> : null}
      {tappable ? (
        <Pressable onPress={() => setOpened((open) => !open)}>{body}</Pressable>
      ) : (
        <View pointerEvents="none">{body}</View>
      )}
    </View>
  );
}

// Half the width of the box a marker stands in; callouts narrower than the box keep their own width.
const HALF_WIDTH = 300;

const styles = StyleSheet.create({
  // A box of no height centred on the position: its content is centred across it and ends at its
  // top. It is wide (and lets taps through) so that a callout is laid out at its natural width.
  anchor: {
    position: 'absolute',
    width: 2 * HALF_WIDTH,
    marginLeft: -HALF_WIDTH,
    height: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'visible',
    zIndex: 2,
  },
  callout: { marginBottom: 2 },
});
