/*
 * Draws a fixed 88 by 88 tile with a 36-unit icon centred in it; a caller's style is merged over
 * the tile's own.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

export interface LogoTileProps {
  style?: StyleProp<ViewStyle>;
}

/** The product's logo on a raised rounded tile. */
export function LogoTile({ style }: LogoTileProps) {
  return (
    <View style={[styles.tile, style]}>
      <AppIcon type="icon" name="login-logo" size={36} color="#F87405" />
    </View>
  );
}

/**
 * Android takes its shadow from elevation and iOS from the shadow properties, so both sets are
 * given.
 */
const styles = createStyles({
  tile: {
    width: 88,
    height: 88,
    borderRadius: 20,
    backgroundColor: theme.ColorBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: theme.LogoShadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
