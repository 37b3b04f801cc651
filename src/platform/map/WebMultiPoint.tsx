import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { MapFrameContext } from './frame';
import { lngLatOf } from './points';
import type { MultiPointProps } from './types';

/** A point layer of the browser map: the picture centred on every readable position, under the markers. */
export function WebMultiPoint({ points, image, testID }: MultiPointProps) {
  const frame = useContext(MapFrameContext);
  if (!frame) return null;
  return (
    <View testID={testID} pointerEvents="none" style={styles.layer}>
      {points.map((point, index) => {
        const at = lngLatOf(point);
        if (!at) return null;
        const { x, y } = frame.project(at);
        return (
          <Image
            // biome-ignore lint/suspicious/noArrayIndexKey: the points carry no identity of their own
            key={index}
            testID={testID === undefined ? undefined : `${testID}.${index}`}
            source={image.source}
            style={[
              styles.point,
              {
                left: x - image.width / 2,
                top: y - image.height / 2,
                width: image.width,
                height: image.height,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 1 },
  point: { position: 'absolute' },
});
