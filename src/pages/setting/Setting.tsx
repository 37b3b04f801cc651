/*
 * Draws the settings rows and the logout button, and links the button to the logout itself. A
 * press opens a dialog through confirmLogOut; its confirm button starts logOut, which receives the
 * navigation to Login as a callback and calls it after its own steps are done. The page therefore
 * never navigates to Login directly.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import type { ScreenProps } from '../../navigation/types';
import { List, Modal } from '../../platform/kit';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { logOut } from './logOut';

/**
 * Used for both the button and the dialog's title, so it does not tell whether the dialog is open;
 * the question below does.
 */
export const LOG_OUT_TEXT = '退出登录';
export const LOG_OUT_QUESTION = '请确认是否退出登录?';

const noAction = () => {};

/** Asks before signing out; "取消" only closes the dialog. */
export function confirmLogOut(onConfirm: () => void): void {
  // The first button carries no handler, so onConfirm can be reached through the second one alone.
  Modal.alert(LOG_OUT_TEXT, LOG_OUT_QUESTION, [{ text: '取消' }, { text: '确认', onPress: onConfirm }]);
}

function Row({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <List.Item testID={testID} arrow="horizontal" onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
    </List.Item>
  );
}

/** The settings: two rows and the logout. */
export function Setting({ navigation }: ScreenProps) {
  // logOut returns a promise while the dialog expects a plain callback, so void discards it.
  const confirm = () => confirmLogOut(() => void logOut(() => navigation.navigate('Login')));
  return (
    <View testID="setting" style={styles.page}>
      <NavBar navigation={navigation} midText="设置" />
      <View style={styles.group}>
        <List>
          <Row testID="setting.clearCache" label="清除缓存" onPress={noAction} />
          <Row testID="setting.aboutUs" label="关于我们" onPress={() => navigation.navigate('AboutUs')} />
        </List>
      </View>
      <TouchableOpacity testID="setting.logOut" style={styles.logOut} onPress={confirm}>
        <Text style={styles.logOutText}>{LOG_OUT_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorListGround },
  group: { marginTop: 10 },
  label: { fontSize: theme.FontSizeMD, color: theme.RightColor },
  logOut: {
    marginTop: 60,
    height: 52,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ColorBackgroundColor,
  },
  logOutText: { fontSize: theme.FontSizeMD, color: theme.ColorLogOut },
});
