/*
 * Shows the first customer record and two totals from the store, and reports presses through
 * callbacks so that the parent decides where they lead. profileOf and countOf turn missing or
 * failed data into placeholders, so the layout is the same before, during and after loading. The
 * only local state is the avatar address that last failed to load.
 */
import { useState } from 'react';
import { Image, ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import userBackground from '../../../assets/images/userBackground.png';
import { AppIcon } from '../../components/AppIcon';
import { useAppSelector } from '../../store';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { avatarSource, DEFAULT_AVATAR } from '../accountManage/avatar';
import { countOf, profileOf } from './profile';

/**
 * Each callback may be left out; noop then takes its place and the press has no effect.
 */
export interface InfoHeaderProps {
  accountManage?: () => void;
  goBrowsing?: () => void;
  goCollection?: () => void;
}

const noop = () => {};
export const HEADER_HEIGHT = 220;
/**
 * Half of this is the corner radius, 33.5 for 67, which makes the picture a circle.
 */
const AVATAR_SIZE = 67;

function Counter({
  testID,
  count,
  label,
  onPress,
}: {
  /**
   * Also the base of the number's own id: infoHeader.collection gives infoHeader.collection.count.
   */
  testID: string;
  count: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.counter} onPress={onPress}>
      <Text testID={`${testID}.count`} style={styles.count}>
        {count}
      </Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The signed-in customer's picture, name and number over the background, and the two counters. */
export function InfoHeader({
  accountManage = noop,
  goBrowsing = noop,
  goCollection = noop,
}: InfoHeaderProps) {
  // Undefined while the list is empty; profileOf then gives the name 无名 and the number ****.
  const record = useAppSelector((state) => state.customer.customerDetails[0]);
  // Gives 0 both before a reply and after a failed load, so the counter does not tell the two
  // apart.
  const collected = useAppSelector((state) => countOf(state.customer.CollectDetail));
  const browsed = useAppSelector((state) => countOf(state.customer.browseLog));
  const profile = profileOf(record);
  // An address that does not load gives way to the default picture until another address arrives.
  const [broken, setBroken] = useState('');
  // The failed address itself is kept, not a flag. While broken and profile.avatar are both
  // 'a.png' the result is '' and the default picture shows; once the record brings 'b.png' the two
  // differ and it is tried without any reset. Before a failure broken is '', which matches only an
  // avatar that is empty anyway.
  const avatar = profile.avatar === broken ? '' : profile.avatar;

  // On an error the picture stores profile.avatar and not avatar. If the default picture failed
  // too, storing '' would bring the broken address back and the two would take turns failing;
  // storing the same address again changes nothing.
  return (
    <ImageBackground
      testID="infoHeader"
      source={{ uri: userBackground }}
      resizeMode="cover"
      style={styles.background}
    >
      <TouchableOpacity testID="infoHeader.profile" style={styles.profile} onPress={accountManage}>
        <Image
          testID="infoHeader.avatar"
          source={avatarSource(avatar, DEFAULT_AVATAR)}
          style={styles.avatar}
          onError={() => setBroken(profile.avatar)}
        />
        <View style={styles.lines}>
          <Text testID="infoHeader.name" numberOfLines={1} style={styles.name}>
            {profile.name}
          </Text>
          <Text testID="infoHeader.mobile" style={styles.mobile}>
            {profile.mobile}
          </Text>
        </View>
        <AppIcon name="right" size={18} color={theme.InfoHeaderText} />
      </TouchableOpacity>
      <View style={styles.counters}>
        <Counter testID="infoHeader.collection" count={collected} label="我的收藏" onPress={goCollection} />
        <Counter testID="infoHeader.browsing" count={browsed} label="最新浏览" onPress={goBrowsing} />
      </View>
    </ImageBackground>
  );
}

/**
 * The height is fixed and the content centred in it, so the rows below do not shift when the
 * profile arrives.
 */
const styles = createStyles({
  background: { width: '100%', height: HEADER_HEIGHT, justifyContent: 'center' },
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: theme.ColorBackgroundColor,
  },
  lines: { flex: 1, marginLeft: 15 },
  name: { fontSize: theme.FontSizeXM, fontWeight: 'bold', color: theme.InfoHeaderText },
  mobile: { marginTop: 6, fontSize: theme.FontSizeMD, color: theme.InfoHeaderSubText },
  counters: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
  counter: { alignItems: 'center', minWidth: 80 },
  count: { fontSize: theme.FontSizeLG, fontWeight: 'bold', color: theme.InfoHeaderText },
  counterLabel: { marginTop: 4, fontSize: theme.FontSizeSM, color: theme.InfoHeaderSubText },
});
