import { useState } from 'react';
import {
  type StyleProp,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { AppIcon } from '../AppIcon';
import { boundedCount, minusInput, plusInput, typedCount } from './spinnerValue';

export interface NumberSpinnerStyles {
  container: StyleProp<ViewStyle>;
  box: StyleProp<ViewStyle>;
  input: StyleProp<TextStyle>;
}

export interface NumberSpinnerProps {
  /** The count shown; without it the spinner keeps its own, starting at 0. */
  value?: number;
  min?: number;
  max?: number;
  onChange?: (value: number) => void;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  /** Entries laid over the spinner's own table. */
  styles?: Partial<NumberSpinnerStyles>;
  testID?: string;
}

const noop = () => {};

/** A count between a "minus" and a "plus" box, also typed in on the number pad. */
export function NumberSpinner({
  value,
  min,
  max,
  onChange = noop,
  iconSize = 14,
  style,
  styles,
  testID = 'numberSpinner',
}: NumberSpinnerProps) {
  const [own, setOwn] = useState(0);
  const current = value !== undefined ? value : own;
  const table: NumberSpinnerStyles = { ...ownStyles, ...styles };

  // An input that gives no count changes nothing: the field goes on showing the current count.
  const take = (input: () => number | undefined) => {
    try {
      const next = boundedCount(input(), { min, max });
      if (next === undefined) return;
      setOwn(next);
      onChange(next);
    } catch {
      // A caller's handler that fails leaves the spinner as it is.
    }
  };

  const step = (glyph: 'minus' | 'plus', input: () => number) => (
    <TouchableOpacity testID={`${testID}.${glyph}`} style={table.box} onPress={() => take(input)}>
      <AppIcon name={glyph} size={iconSize} color={theme.ColorFontBase} />
    </TouchableOpacity>
  );

  return (
    <View testID={testID} style={[table.container, style]}>
      {step('minus', () => minusInput(current))}
      <TextInput
        testID={`${testID}.input`}
        style={table.input}
        keyboardType="number-pad"
        value={String(current)}
        onChangeText={(text) => take(() => typedCount(text))}
      />
      {step('plus', () => plusInput(current))}
    </View>
  );
}

const BOX = 28;

const ownStyles = createStyles({
  container: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: BOX,
    height: BOX,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.ColorCuttingBar,
    borderRadius: theme.RadiusMD,
  },
  input: {
    width: 50,
    height: BOX,
    marginHorizontal: 4,
    padding: 0,
    textAlign: 'center',
    fontSize: theme.FontSizeMD,
    color: theme.ColorFontTitle,
    backgroundColor: theme.ColorBackground,
    borderRadius: theme.RadiusMD,
  },
});
