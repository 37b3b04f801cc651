/*
 * Draws three picture buttons in a column over a map and passes each press to the handler the
 * caller gave for that button. The component holds no state: each render builds a list pairing a
 * name, a picture and a handler, and one mapping turns it into buttons.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import compassPicture from '../../../assets/images/mapCompass.png';
import mallPicture from '../../../assets/images/mapMall.png';
import refreshPicture from '../../../assets/images/mapRefresh.png';
import { createStyles } from '../../utils/baseUtils';

export interface MapControlColumnProps {
  /** Offsets over the map; 0 when absent. */
  left?: number;
  top?: number;
  /**
   * A button is drawn even when its handler is absent; pressing it then does nothing.
   */
  onRefreshClick?: () => void;
  onPositionClick?: () => void;
  onShopStoreClick?: () => void;
}

/** A column of three picture buttons laid over a map: refresh, compass (locate) and mall. */
export function MapControlColumn({
  left = 0,
  top = 0,
  onRefreshClick,
  onPositionClick,
  onShopStoreClick,
}: MapControlColumnProps) {
  // The array order is the order on screen from top to bottom. Each name is both the React key and
  // the end of the test ID, so names must stay unique.
  const buttons = [
    { name: 'refresh', picture: refreshPicture, onPress: onRefreshClick },
    { name: 'position', picture: compassPicture, onPress: onPositionClick },
    { name: 'shopStore', picture: mallPicture, onPress: onShopStoreClick },
  ];
  // With box-none the column itself takes no touches, so those that miss a button can reach the
  // map beneath, while the buttons still take theirs.
  return (
    <View testID="mapControl" pointerEvents="box-none" style={[styles.column, { left, top }]}>
      {buttons.map(({ name, picture, onPress }) => (
        <TouchableOpacity
          key={name}
          testID={`mapControl.${name}`}
          activeOpacity={0.6}
          onPress={() => onPress?.()}
        >
          <Image source={{ uri: picture }} style={styles.picture} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The absolute position makes `left` and `top` act as offsets and keeps the column from taking up
 * room in its parent's layout.
 */
const styles = createStyles({
  column: { position: 'absolute', zIndex: 10 },
  picture: { width: 50, height: 50 },
});
