/*
 * Draws a touchable pill whose size, colours, title and press handler come from defaults that a
 * caller may override one by one.
 */
import { type StyleProp, Text, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

export interface PillButtonProps {
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  title?: string;
  onPress?: () => void;
  testID?: string;
}

const noop = () => {};

/** A small outlined pill with a centred title. */
export function PillButton({
  viewStyle = {},
  textStyle = {},
  title = '',
  onPress = noop,
  testID,
}: PillButtonProps) {
  // The arrow drops the touch event, so a handler is called with no arguments.
  return (
    <TouchableOpacity testID={testID} style={[styles.pill, viewStyle]} onPress={() => onPress()}>
      <Text style={[styles.title, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Half the height is 14, so a radius of 15 rounds the ends fully.
 */
const styles = createStyles({
  pill: {
    width: 74,
    height: 28,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.ColorPrimary,
    backgroundColor: theme.ColorWhite,
    marginHorizontal: 5,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 12, color: theme.ColorPrimary },
});
