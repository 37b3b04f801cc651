import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { NavBar, type NavBarNavigation } from '../../components/NavBar';
import type { ScreenProps } from '../../navigation/types';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { NOT_AVAILABLE_TEXT, standInTitle } from './titles';

interface StandInFrameProps {
  navigation: NavBarNavigation & { state: { routeName: string } };
  /** Tab pages have nothing to go back to: no back arrow. */
  withBack?: boolean;
  children?: ReactNode;
}

/** The header and the notice that this page is not available yet. */
export function StandInFrame({ navigation, withBack = true, children }: StandInFrameProps) {
  const { routeName } = navigation.state;
  return (
    <View testID={`standIn.${routeName}`} style={styles.page}>
      <NavBar
        navigation={navigation}
        midText={standInTitle(routeName)}
        {...(withBack ? {} : { leftText: null })}
      />
      <View style={styles.body}>
        <Text style={styles.notice}>{NOT_AVAILABLE_TEXT}</Text>
        {children}
      </View>
    </View>
  );
}

/** A full-screen page this build does not have. */
export function StandInPage({ navigation }: ScreenProps) {
  return <StandInFrame navigation={navigation} />;
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  notice: { fontSize: theme.FontSizeMD, color: theme.ColorFontDisable },
});
