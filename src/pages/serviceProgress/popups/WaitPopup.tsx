/*
 * Shows the seconds of the wait in a small box of fixed size over the page. It counts nothing
 * itself: the time and the visibility come from the parent, and only the position is kept as
 * state.
 */
import { useState } from 'react';
import { Dimensions, Image, Text, View } from 'react-native';
import waitPicture from '../../../../assets/images/waitTimeLoad.gif';
import { PopupBox } from '../../../overlays/PopupBox';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

const WIDTH = 270;
const HEIGHT = 133;
/**
 * Stands in when the window reports a width of zero, so the box is still centred on a plausible
 * width.
 */
const FALLBACK_WIDTH = 375;

/** Where the popup stands: 30% down the window, centred across it, as the window was at creation. */
function placeOf() {
  const window = Dimensions.get('window');
  const width = window.width > 0 ? window.width : FALLBACK_WIDTH;
  // A window of 375 by 812 gives left 52.5 and top 244. One narrower than the box would give a
  // negative left, so it is held at 0.
  return { left: Math.max(0, (width - WIDTH) / 2), top: Math.round(window.height * 0.3) };
}

/** "派单中请稍后...": the seconds left of the wait period. Nothing the customer does closes it. */
export function WaitPopup({ visible, waitTime }: { visible: boolean; waitTime: number }) {
  const [place] = useState(placeOf);
  return (
    <PopupBox visible={visible} width={WIDTH} height={HEIGHT} {...place} testID="waitPopup">
      <View style={styles.body}>
        <View style={styles.row}>
          <Image source={{ uri: waitPicture }} style={styles.picture} />
          <Text testID="waitPopup.time" style={styles.time}>
            {`${waitTime}s`}
          </Text>
        </View>
        <Text style={styles.text}>派单中请稍后...</Text>
      </View>
    </PopupBox>
  );
}

const styles = createStyles({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  picture: { width: 20, height: 26, marginRight: 8 },
  time: { fontSize: theme.FontSizeLG, fontWeight: 'bold', color: theme.ColorPrimary },
  text: { fontSize: theme.FontSizeXM, color: theme.ColorFontTitle },
});
