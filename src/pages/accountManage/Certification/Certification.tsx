/*
 * Shows the customer's name and masked identity number next to the avatar. The load on opening
 * feeds two paths: its record reaches the store, from which the card is drawn, while the reply
 * handed to the page gives the avatar's address. Until then the avatar has an empty address, and a
 * real one that fails to load gives way to the default picture. The statements of being certified
 * are fixed text.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, Text, View } from 'react-native';
import { EditTitleBar } from '../../../components/EditTitleBar';
import type { ScreenProps } from '../../../navigation/types';
import { Card, IconFill, WhiteSpace, WingBlank } from '../../../platform/kit';
import { useAppSelector } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { maskMiddle } from '../../../utils/utils';
import { avatarSource, DEFAULT_AVATAR } from '../avatar';
import { firstCustomer, useCustomerOnOpening } from '../customerLoad';

export const CERTIFIED_TEXT = '您已通过实名认证';
const ID_LABEL = '身份证 :';
/**
 * One shared object, because the error handler recognises it by identity; a second `{ uri: '' }`
 * would not compare equal and would count as a real picture.
 */
const NO_ADDRESS: ImageSourcePropType = { uri: '' };

/** The identity-card line: the number only masked, never whole on the screen. */
export const idCardLine = (custIdno: string | undefined): string =>
  custIdno ? `${ID_LABEL} ${maskMiddle(custIdno)}` : ID_LABEL;

/** The signed-in customer's real-name certification; it only shows. */
export function Certification({ navigation }: ScreenProps) {
  // Undefined until the store holds a customer; the card then has an empty title and the bare
  // label.
  const record = useAppSelector((state) => state.customer.customerDetails[0]);
  const [serverUrl, setServerUrl] = useState<ImageSourcePropType>(NO_ADDRESS);

  useCustomerOnOpening(navigation, (reply) => {
    // A missing record and a missing avatar both end in `NO_ADDRESS`; the default picture comes
    // only after a real address has failed.
    setServerUrl(avatarSource(firstCustomer(reply)?.custAvatar ?? '', NO_ADDRESS));
  });

  return (
    <View testID="certification" style={styles.page}>
      <EditTitleBar navigation={navigation} textFir="返回" textSec="账号管理" />
      <ScrollView>
        <View style={styles.head}>
          <Image
            testID="certification.avatar"
            source={serverUrl}
            style={styles.avatar}
            // The browser reports the empty address as a failure too; only a real picture gives way.
            onError={() => {
              // The default picture passes this test too, but if it fails the same value is set
              // again, which React ignores, so no loop arises.
              if (serverUrl !== NO_ADDRESS) setServerUrl(DEFAULT_AVATAR);
            }}
          />
          <Text style={styles.statement}>{CERTIFIED_TEXT}</Text>
        </View>
        <WingBlank size="lg">
          <WhiteSpace size="lg" />
          <Card>
            <Card.Header
              title={record?.custName ?? ''}
              extra={
                <View style={styles.mark}>
                  <Text style={styles.markText}>已认证</Text>
                  <IconFill name="check-circle" size={theme.FontSizeMD} color={theme.ColorCertified} />
                </View>
              }
            />
            <Card.Body>
              <Text testID="certification.idCard" style={styles.idCard}>
                {idCardLine(record?.custIdno)}
              </Text>
            </Card.Body>
          </Card>
          <WhiteSpace size="lg" />
        </WingBlank>
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  head: { alignItems: 'center', paddingTop: 30 },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  statement: { marginTop: 30, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  mark: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  markText: { marginRight: 4, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  idCard: { paddingHorizontal: 15, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
});
