/*
 * Draws one membership as a picture with text laid over it. The card's level picks both the
 * background picture and the text colour, so the two change together. The view keeps no state; a
 * tap on the link hands the card back to the parent, which decides where to go.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { MemberLevelPictures, type MembershipCard, memberTextColor } from './membershipCards';

export interface MembershipCardViewProps {
  card: MembershipCard;
  /**
   * Position in the list, used for the test ids and the gap: card 0 has no top margin, later ones
   * have 20.
   */
  index: number;
  onLinkPhones: (card: MembershipCard) => void;
}

const noop = () => {};

/** One membership on its level's picture: linked numbers, address, expiry and renewal. */
export function MembershipCardView({ card, index, onLinkPhones }: MembershipCardViewProps) {
  // Placed last in the style arrays, so it wins over any colour set before it. The expiry and
  // renewal texts do not use it; theirs comes from fixedText and is the same for each level.
  const color = { color: memberTextColor(card.level) };
  return (
    <TouchableOpacity
      testID={`member.card.${index}`}
      activeOpacity={0.85}
      style={[styles.card, index > 0 && styles.laterCard]}
      onPress={noop}
    >
      <Image source={{ uri: MemberLevelPictures[card.level] }} style={styles.picture} />
      <Text
        testID={`member.linkPhone.${index}`}
        style={[styles.link, color]}
        onPress={() => onLinkPhones(card)}
      >
        关联号码
      </Text>
      <View style={styles.address}>
        <Text style={[styles.addressLabel, color]}>服务房间/地址：</Text>
        <Text testID={`member.addr.${index}`} style={[styles.addressText, color]}>
          {card.addr}
        </Text>
      </View>
      <Text style={[styles.expiry, styles.fixedText]}>2018-10-10 到期</Text>
      <TouchableOpacity testID={`member.renew.${index}`} style={styles.renew} onPress={noop}>
        <Text style={styles.fixedText}>续费</Text>
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * The picture is as high as the card, 200, and comes first among the children, so the texts are
 * painted over it. The other parts are placed from the card's edges, so changing the height means
 * changing both values. The renew button's radius is half its height, 14 of 28, which makes its
 * ends round.
 */
const styles = createStyles({
  card: { height: 200, borderRadius: 8, overflow: 'hidden' },
  laterCard: { marginTop: 20 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: 200, borderRadius: 8 },
  link: { position: 'absolute', top: 28, right: 20, fontSize: 12, textDecorationLine: 'underline' },
  address: { position: 'absolute', top: 58, left: 20, width: '90%' },
  addressLabel: { fontSize: 12 },
  addressText: { marginTop: 6, fontSize: 14 },
  fixedText: { fontSize: 12, fontWeight: 'bold', color: theme.MemberExpiryText },
  expiry: { position: 'absolute', bottom: 30, left: 20 },
  renew: {
    position: 'absolute',
    bottom: 25,
    right: 20,
    width: 74,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.MemberExpiryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
