/*
 * Draws a full-screen notice under a navigation bar: a time band, a picture, then a heading with a
 * paragraph. The content is constant, the time included, so the screen keeps no state and loads
 * nothing. The navigation prop is simply handed on to the bar.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import noticePicture from '../../../../assets/images/systemNotice.png';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { TimeBand } from '../TimeBand';

export const SYSTEM_NOTICE_TITLE = '欢迎使用Orvane网';
const PRAISE = 'Orvane网以智能安防守护千家万户，让每一位业主住得更安心、过得更便捷。';
/**
 * The sentence appears twice: first whole, then without its last character, the full stop, which
 * an ellipsis replaces. The slice relies on the sentence ending in exactly one closing mark.
 */
export const SYSTEM_NOTICE_TEXT = `${PRAISE}${PRAISE.slice(0, -1)}…`;

/** The platform's notice to all customers: one fixed sample. */
export function SystemMsg({ navigation }: ScreenProps) {
  return (
    <View testID="systemMsg" style={styles.page}>
      <NavBar navigation={navigation} midText="系统通知" />
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
        <TimeBand time="10:30" chipColor={theme.MsgBackground} testID="systemMsg.time" />
        <Image source={{ uri: noticePicture }} style={styles.picture} resizeMode="cover" />
        <View style={styles.notice}>
          <Text testID="systemMsg.title" style={styles.title}>
            {SYSTEM_NOTICE_TITLE}
          </Text>
          <Text style={styles.text}>{SYSTEM_NOTICE_TEXT}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The picture has a fixed height of 160 at full width, so the cover mode crops it to fit rather
 * than distorting it.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  list: { flex: 1, backgroundColor: theme.ColorBackground },
  picture: { width: '100%', height: 160 },
  notice: { backgroundColor: theme.ColorBackgroundColor, paddingBottom: 20 },
  title: {
    marginTop: 20,
    marginLeft: 20,
    fontSize: theme.FontSizeXM,
    fontWeight: 'bold',
    color: theme.ColorFontTitle,
  },
  text: {
    marginTop: 10,
    marginHorizontal: 20,
    fontSize: theme.FontSizeMD,
    lineHeight: 20,
    color: theme.ColorFontBase,
  },
});
