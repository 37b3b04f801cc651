/*
 * Draws a static page whose only actions are its navigation bar and two rows that open the legal
 * texts. The rows come from a constant table, and pressing one navigates to the route that the
 * table names.
 */
import { Text, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import type { ScreenProps } from '../../navigation/types';
import { List } from '../../platform/kit';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { LogoBox } from './LogoBox';

/** Fixed on purpose: the page names the release the texts were written for, not the build. */
export const VERSION_TEXT = 'Orvane网 V1.1.0';

/**
 * Each route serves as the navigation target, the React key and the end of the row's testID, so it
 * must be unique and name an existing page. `as const` keeps the names as literal types.
 */
const LEGAL_ROWS = [
  { route: 'ServiceLaw', label: '服务条款' },
  { route: 'SecretLaw', label: '隐私权政策' },
] as const;

/** The logo, the version and the two legal documents. */
export function AboutUs({ navigation }: ScreenProps) {
  return (
    <View testID="aboutUs" style={styles.page}>
      <NavBar navigation={navigation} midText="关于我们" />
      <View style={styles.logoArea}>
        <LogoBox />
        <Text testID="aboutUs.version" style={styles.version}>
          {VERSION_TEXT}
        </Text>
      </View>
      {LEGAL_ROWS.map(({ route, label }) => (
        <View key={route} style={styles.group}>
          <List>
            <List.Item
              testID={`aboutUs.${route}`}
              arrow="horizontal"
              onPress={() => navigation.navigate(route)}
            >
              <Text style={styles.label}>{label}</Text>
            </List.Item>
          </List>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` lets the background fill the screen below the last row, and the margin of `group`
 * separates the rows.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorListGround },
  logoArea: { alignItems: 'center', paddingTop: 40, paddingBottom: 30 },
  version: { marginTop: 16, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  group: { marginBottom: 10 },
  label: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
});
