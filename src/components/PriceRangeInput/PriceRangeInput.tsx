import { useState } from 'react';
import { type StyleProp, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { getControlledProps } from '../../utils/utils';
import { isPriceText } from './priceText';

export interface PriceRangeInputStyles {
  container: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  splitLine: StyleProp<ViewStyle>;
}

export interface PriceRangeInputProps {
  /** Controlled texts; without them the fields keep their own, starting empty. */
  min?: string;
  max?: string;
  onMinChange?: (text: string) => void;
  onMaxChange?: (text: string) => void;
  /** Replaces the whole style table. */
  styles?: PriceRangeInputStyles;
  testID?: string;
}

const noop = () => {};

/**
 * Two numeric fields, minimum at the left. A change is taken only when the field would still read
 * as a number (or be empty); anything else leaves the field as it was and reports nothing.
 */
export function PriceRangeInput({
  min,
  max,
  onMinChange = noop,
  onMaxChange = noop,
  styles = ownStyles,
  testID = 'priceRange',
}: PriceRangeInputProps) {
  const [own, setOwn] = useState({ min: '', max: '' });
  const shown = {
    min: getControlledProps({ min }, own, 'min'),
    max: getControlledProps({ max }, own, 'max'),
  };

  const change = (side: 'min' | 'max', report: (text: string) => void) => (text: string) => {
    if (!isPriceText(text)) return;
    setOwn((before) => ({ ...before, [side]: text }));
    report(text);
  };

  const field = (side: 'min' | 'max', report: (text: string) => void) => (
    <TextInput
      testID={`${testID}.${side}`}
      style={styles.text}
      keyboardType="numeric"
      value={shown[side]}
      onChangeText={change(side, report)}
    />
  );

  return (
    <View style={styles.container}>
      {field('min', onMinChange)}
      <View style={styles.splitLine} />
      {field('max', onMaxChange)}
    </View>
  );
}

const ownStyles = createStyles({
  container: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: {
    // A text field has a width of its own; without a zero basis the two would not fit side by side.
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    height: 32,
    paddingHorizontal: 8,
    borderRadius: theme.RadiusMD,
    backgroundColor: theme.ColorBackground,
    color: theme.ColorFontTitle,
    fontSize: theme.FontSizeMD,
    textAlign: 'center',
  },
  splitLine: {
    minWidth: 20,
    width: 20,
    height: 1,
    marginHorizontal: 8,
    backgroundColor: theme.ColorFontDisable,
  },
});
