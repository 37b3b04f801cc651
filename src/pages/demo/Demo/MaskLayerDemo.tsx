import { Text } from 'react-native';
import { FilterBar } from '../../../components/FilterBar';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

const LINES = Array.from({ length: 8 }, (_, index) => index);

/** The filter bar's dropdowns and their dimming mask over a few lines of content. */
export function MaskLayerDemo() {
  return (
    <FilterBar>
      {LINES.map((line) => (
        <Text key={line} style={styles.line}>
          This is content
        </Text>
      ))}
    </FilterBar>
  );
}

const styles = createStyles({
  line: { paddingVertical: 6, paddingHorizontal: 15, color: theme.ColorFontBase },
});
