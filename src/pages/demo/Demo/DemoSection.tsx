import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

export interface DemoSectionProps {
  title: string;
  children?: ReactNode;
  testID?: string;
}

/** A white block of the Demo page: the title, the sample 8 below it, a gap of 8 under the block. */
export function DemoSection({ title, children, testID }: DemoSectionProps) {
  return (
    <View testID={testID} style={styles.section}>
      <Text testID="demo.sectionTitle" style={styles.title}>
        {title}
      </Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A block of the Demo page without a title. */
export function DemoGroup({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.group}>
      {children}
    </View>
  );
}

const styles = createStyles({
  section: { width: '100%', marginBottom: 8, backgroundColor: theme.ColorBackgroundColor },
  title: { color: theme.ColorFontBase, fontSize: theme.FontSizeLG },
  body: { marginTop: 8 },
  group: { marginVertical: 30 },
});
