/*
 * Draws the customer's account rows and links each to the page behind it. Nickname and number are
 * copied from the store when the page is created and then change only through the edit pages'
 * callbacks; the avatar also takes its address from the load on opening. The store's loading flag
 * swaps the rows for the loading view. The values are held by the page and not by the rows, so
 * they outlast that swap.
 */
import { type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, Text, View } from 'react-native';
import type { AccountEditParams } from '../../../components/EditTitleBar';
import { LoadingView } from '../../../components/LoadingView';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { List } from '../../../platform/kit';
import { useAppDispatch, useAppSelector } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { avatarSource, DEFAULT_AVATAR } from '../avatar';
import { customerDetailsAction, firstCustomer, useCustomerOnOpening } from '../customerLoad';

export const NO_NICKNAME = '暂无';
export const CERTIFIED = '已认证';
/**
 * Holds the avatar, 67 high, with 28 to spare.
 */
const AVATAR_ROW_HEIGHT = 95;
const ROW_HEIGHT = 53;

interface RowProps {
  testID: string;
  label: string;
  height: number;
  extra: ReactNode;
  onPress: () => void;
}

/** One row in a list group of its own. */
function Row({ testID, label, height, extra, onPress }: RowProps) {
  return (
    <View style={styles.group}>
      <List>
        <List.Item
          testID={testID}
          arrow="horizontal"
          // The kit copies the properties of `extra` onto a box of its own: a plain wrapper.
          extra={<View>{extra}</View>}
          styles={{ Line: { height } }}
          onPress={onPress}
        >
          <Text style={styles.label}>{label}</Text>
        </List.Item>
      </List>
    </View>
  );
}

/**
 * Takes a string only, so a missing value must be replaced before it gets here, as the state
 * initializers of the page do.
 */
function Value({ testID, children }: { testID: string; children: string }) {
  return (
    <Text testID={testID} style={styles.value}>
      {children}
    </Text>
  );
}

/** The signed-in customer's avatar and nickname (and, in development builds, number and certification). */
export function AccountManage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Only what is held when the page is created; later records come in through the edit pages.
  const held = useAppSelector((state) => state.customer.customerDetails[0]);
  const loading = useAppSelector((state) => state.customer.loading);
  // `||` turns an empty nickname into the placeholder as well, while the number below uses `??`
  // and keeps an empty string. The placeholder is then the state's value, so it is also what the
  // name page receives as `info`.
  const [custNickname, setCustNickname] = useState(() => held?.custNickname || NO_NICKNAME);
  const [custMobile, setCustMobile] = useState(() => held?.custMobile ?? '');
  // The picture to fall back on while `serverUrl` is empty: the held avatar, or the default one if
  // none is held.
  const [imgUrl, setImgUrl] = useState<ImageSourcePropType>(() =>
    avatarSource(held?.custAvatar ?? '', DEFAULT_AVATAR),
  );
  // Set by the load on opening and by the avatar page's hand-back; when not empty it is drawn in
  // place of `imgUrl`.
  const [serverUrl, setServerUrl] = useState('');

  // Without a record, as after a refused load, the address stays as it is. A record without an
  // avatar sets it to empty, which draws `imgUrl`.
  useCustomerOnOpening(navigation, (reply) => {
    const record = firstCustomer(reply);
    if (record) setServerUrl(record.custAvatar ?? '');
  });

  /** An edit page's hand-back: the new value shows at once and the record reloads. */
  const takeBack =
    (show: (value: string) => void): NonNullable<AccountEditParams['callback']> =>
    (value) => {
      // Not awaited: the value shows without waiting for the answer, and the answer is not copied
      // into the page's state. A reload that still brings the old record therefore does not undo
      // what was just shown.
      void dispatch(customerDetailsAction());
      show(value);
    };

  // Steps down one picture per failure: the server's address, then the held avatar, then the
  // default. The comparison with `DEFAULT_AVATAR` ends the chain, so a default picture that fails
  // sets no state.
  const avatarFailed = () => {
    if (serverUrl) setServerUrl('');
    // A stored address that does not load either gives way to the default avatar.
    else if (imgUrl !== DEFAULT_AVATAR) setImgUrl(DEFAULT_AVATAR);
  };

  const open = (routeName: string, params?: AccountEditParams) => navigation.navigate(routeName, params);

  // Only the rows depend on the loading flag; the bar stays, so the page can be left during a
  // load.
  return (
    <View testID="accountManage" style={styles.page}>
      <NavBar navigation={navigation} midText="个人信息" />
      {loading ? (
        <LoadingView />
      ) : (
        <View style={styles.rows}>
          <Row
            testID="accountManage.avatar"
            label="头像"
            height={AVATAR_ROW_HEIGHT}
            extra={
              <Image
                testID="accountManage.avatarImage"
                source={avatarSource(serverUrl, imgUrl)}
                style={styles.avatar}
                onError={avatarFailed}
              />
            }
            onPress={() => open('ChangeImg', { callback: takeBack(setServerUrl) })}
          />
          <Row
            testID="accountManage.nickname"
            label="账号昵称"
            height={ROW_HEIGHT}
            extra={<Value testID="accountManage.nicknameValue">{custNickname}</Value>}
            onPress={() => open('ChangeName', { info: custNickname, callback: takeBack(setCustNickname) })}
          />
          {__DEV__ ? (
            <>
              <Row
                testID="accountManage.mobile"
                label="手机号"
                height={ROW_HEIGHT}
                extra={<Value testID="accountManage.mobileValue">{custMobile}</Value>}
                onPress={() => open('ChangePhone', { info: custMobile, callback: takeBack(setCustMobile) })}
              />
              <Row
                testID="accountManage.certification"
                label="实名认证"
                height={ROW_HEIGHT}
                extra={<Value testID="accountManage.certificationValue">{CERTIFIED}</Value>}
                onPress={() => open('Certification')}
              />
            </>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * A radius of half the side makes the avatar round: 67 / 2 = 33.5.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  rows: { paddingTop: 10 },
  group: { marginBottom: 10 },
  label: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  value: { fontSize: theme.FontSizeMD, color: theme.RightColor },
  avatar: { width: 67, height: 67, borderRadius: 33.5 },
});
