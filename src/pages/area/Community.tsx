/*
 * Draws a tab that only announces a coming feature: a navigation bar, one block with a round
 * picture beside the text, and the help sheet shared by tabs. It keeps no state and sends no
 * request; navigation is simply handed on to the bar and the sheet.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import { TabHelpSheet, type TabParams } from '../../components/HelpSheet';
import { NavBar } from '../../components/NavBar';
import type { ScreenProps } from '../../navigation/types';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import comingSoonPicture from './erha3.jpg';

export const COMING_SOON_TEXT = '敬请期待';

/**
 * Gives the bar's right-hand text a handler that does nothing, and the same function on every
 * render.
 */
const noAction = () => {};

/** The community tab: the feature has not opened yet, so it announces it. It loads nothing. */
export function Community({ navigation }: ScreenProps<TabParams>) {
  // The empty Text fills the bar's left slot, so no back arrow is drawn on this tab.
  return (
    <View testID="community" style={styles.page}>
      <NavBar
        navigation={navigation}
        leftText={<Text />}
        midText="Orvane小区"
        rightText="添加小区"
        rightClick={noAction}
      />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <View style={styles.block}>
          <View style={styles.row}>
            <Image testID="community.picture" source={{ uri: comingSoonPicture }} style={styles.picture} />
            <Text style={styles.comingSoon}>{COMING_SOON_TEXT}</Text>
          </View>
        </View>
      </ScrollView>
      <TabHelpSheet navigation={navigation} />
    </View>
  );
}

/**
 * Half of this is the corner radius, 35 for 70, which turns the square picture into a circle;
 * change the size here and it stays round. It must stand above the styles, which read it as the
 * module loads.
 */
const PICTURE_SIZE = 70;

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  scroll: { flex: 1 },
  block: { backgroundColor: theme.ColorBackgroundColor },
  row: { height: 155, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  comingSoon: {
    marginLeft: 15,
    fontSize: 18,
    fontWeight: 'bold',
    color: theme.ColorFontDisable,
  },
});
