/*
 * Draws the floating controls over the map: a column of three tools and, as a separate component,
 * the police button. Neither keeps state; each press calls the matching callback from the parent,
 * and a callback left out makes the press do nothing.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import compassPicture from './image/compass.png';
import mallPicture from './image/mall.png';
import policePicture from './image/police.png';
import refreshPicture from './image/refresh.png';

/**
 * The handlers take no arguments: the press event is dropped on the way, so a parent can pass a
 * function with optional parameters without receiving an event in them.
 */
export interface MapToolButtonsProps {
  onRefreshClick?: () => void;
  onPositionClick?: () => void;
  onShopStoreClick?: () => void;
}

/** Three round white buttons at the left of the map: refresh, position and mall. */
export function MapToolButtons({ onRefreshClick, onPositionClick, onShopStoreClick }: MapToolButtonsProps) {
  // The array order is the order from top to bottom. Each name serves as the React key and as the
  // end of the testID, so names must differ and renaming one changes the id that tests look up.
  const buttons = [
    { name: 'refresh', picture: refreshPicture, onPress: onRefreshClick },
    { name: 'position', picture: compassPicture, onPress: onPositionClick },
    { name: 'shopStore', picture: mallPicture, onPress: onShopStoreClick },
  ];
  // With box-none the column itself takes no touches but its buttons do, so a drag that starts in
  // a gap between them can reach the map beneath.
  return (
    <View testID="mapTools" pointerEvents="box-none" style={styles.column}>
      {buttons.map(({ name, picture, onPress }) => (
        <TouchableOpacity
          key={name}
          testID={`mapTools.${name}`}
          activeOpacity={0.6}
          style={styles.button}
          onPress={() => onPress?.()}
        >
          <Image source={{ uri: picture }} style={styles.picture} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The police button at the bottom left of the map. */
export function PoliceButton({ onCallPolice }: { onCallPolice?: () => void }) {
  return (
    <TouchableOpacity
      testID="policeButton"
      activeOpacity={0.6}
      style={styles.police}
      onPress={() => onCallPolice?.()}
    >
      <Image source={{ uri: policePicture }} style={styles.policePicture} />
    </TouchableOpacity>
  );
}

/**
 * A radius of 16 is half of 32 and makes the buttons round. Three buttons and two gaps of 24 make
 * the column 144 high, from 60 to 204.
 */
const styles = createStyles({
  column: { position: 'absolute', left: 12, top: 60, zIndex: 10, gap: 24 },
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ColorBackgroundColor,
    elevation: 2,
    shadowColor: theme.ShadowColor,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: 20, height: 20 },
  police: { position: 'absolute', left: 12, bottom: 16, zIndex: 10 },
  policePicture: { width: 91, height: 50 },
});
