import { useState } from 'react';
import { Image, View } from 'react-native';
import placeholder from '../../../assets/images/alarmService.png';
import { createStyles } from '../../utils/baseUtils';

/**
 * The product's picture, with a picture of our own until it has loaded or when it cannot load. Give
 * it the address as its key, so another picture starts from the placeholder again.
 */
export function ProductPicture({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View testID="alarmOrder.picture" style={styles.frame}>
      <Image testID="alarmOrder.placeholder" source={{ uri: placeholder }} style={styles.fill} />
      {uri === '' ? null : (
        <Image
          testID="alarmOrder.productPicture"
          source={{ uri }}
          style={[styles.fill, loaded ? styles.shown : styles.hidden]}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
    </View>
  );
}

const styles = createStyles({
  frame: { width: 48, height: 48 },
  fill: { position: 'absolute', left: 0, top: 0, width: 48, height: 48 },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
});
