import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { Button } from '../../platform/kit';
import { createStyles } from '../../utils/baseUtils';
import { AppIcon } from '../AppIcon';

/** One button of the row. */
export interface ButtonSpec {
  text?: ReactNode;
  /** Glyph drawn before the text, from the icon set `type` (see `AppIcon`). */
  icon?: string;
  type?: string;
  iconSize?: number | string;
  iconColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Without it the button does nothing. */
  onClick?: () => void;
  /** The button's; its glyph gets the same with ".icon" added. */
  testID?: string;
}

/** A ready-made view stands in the row as it is. */
export type ButtonGroupEntry = ButtonSpec | ReactElement;

export interface ButtonGroupStyles {
  container: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  icon: StyleProp<TextStyle>;
}

export interface ButtonGroupProps {
  buttons?: readonly ButtonGroupEntry[];
  /** The kit's button size. */
  size?: 'large' | 'small';
  style?: StyleProp<ViewStyle>;
  /** Replaces the whole style table. */
  styles?: ButtonGroupStyles;
  testID?: string;
}

/** A row of buttons of equal width (and any ready-made views), in list order. */
export function ButtonGroup({ buttons = [], size, style, styles = ownStyles, testID }: ButtonGroupProps) {
  return (
    <View testID={testID} style={[styles.container, style]}>
      {buttons.map((entry, at) =>
        isValidElement(entry) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the row is fixed by the caller's list
          <View key={at} style={ownStyles.share}>
            {entry}
          </View>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the row is fixed by the caller's list
          <GroupButton key={at} spec={entry} size={size} styles={styles} />
        ),
      )}
    </View>
  );
}

function GroupButton({
  spec,
  size,
  styles,
}: {
  spec: ButtonSpec;
  size?: 'large' | 'small';
  styles: ButtonGroupStyles;
}) {
  const { text, icon, type, iconSize, iconColor, buttonStyle, textStyle, onClick, testID } = spec;
  return (
    <Button
      testID={testID}
      size={size}
      // The kit takes one flat style record.
      style={StyleSheet.flatten([styles.button, buttonStyle])}
      onPress={onClick ? () => onClick() : undefined}
    >
      <View style={ownStyles.content}>
        {icon ? (
          <AppIcon
            testID={testID === undefined ? undefined : `${testID}.icon`}
            name={icon}
            type={type}
            size={iconSize}
            color={iconColor}
            style={styles.icon}
          />
        ) : null}
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </View>
    </Button>
  );
}

const ownStyles = createStyles({
  container: { flexDirection: 'row', alignItems: 'stretch' },
  button: { flex: 1, margin: 0, borderWidth: 0, borderRadius: 2 },
  text: {},
  icon: {},
  share: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
