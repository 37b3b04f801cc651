import { Text, View } from 'react-native';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

export interface CodeBoxesProps {
  /** Six characters; a space is an empty box. */
  text: string;
}

/** The typed code, one character a box. */
export function CodeBoxes({ text }: CodeBoxesProps) {
  return (
    <View style={styles.row}>
      {[...text].map((character, index) => {
        const filled = character !== ' ';
        return (
          <View
            // The boxes are fixed positions, not a list that reorders.
            // biome-ignore lint/suspicious/noArrayIndexKey: one box per position
            key={index}
            testID={`vertify.box.${index}`}
            style={[styles.box, filled ? styles.filled : styles.empty]}
          >
            <Text style={styles.character}>{filled ? character : ''}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { width: 43, height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { borderBottomWidth: 1, borderBottomColor: theme.ColorCutting },
  filled: { borderBottomWidth: 2, borderBottomColor: theme.ColorFontTitle },
  character: { fontSize: 24, color: theme.ColorFontTitle },
});
