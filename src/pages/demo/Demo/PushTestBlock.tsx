/*
 * Offers three buttons that try out push binding, unbinding and a local notification. The two
 * account calls are asynchronous and hand their promise to a shared helper, which turns either
 * outcome into an alert; the notification is posted directly and gives no feedback here.
 */
import { useState } from 'react';
import { Button, Text, View } from 'react-native';
import { pushTestAccount } from '../../../config/demo';
import { Alert } from '../../../platform/alert';
import { notifications } from '../../../platform/notifications';
import { MPush } from '../../../platform/push';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

/** The local notification of the "报警" button. */
export const ALARM_TEST_NOTIFICATION = {
  title: '报警通知推送测试',
  message: '您家里警报器已报警,请及时处理!',
  playSound: true,
  soundName: 'default',
  actions: JSON.stringify(['Accept', 'Reject']),
} as const;

/** Shows the push service's answer, whatever it is; a failing call shows its reason. */
function showAnswer(call: Promise<string>): void {
  // Both handlers go into one then call, so a rejection ends in an alert instead of staying
  // unhandled. A reason that is not an Error is turned into text, so a rejection with the number 5
  // shows "5".
  call.then(
    (text) => Alert.alert(text),
    (error: unknown) => Alert.alert(error instanceof Error ? error.message : String(error)),
  );
}

/** Binds and unbinds the test push account and posts a sample alarm notification. */
export function PushTestBlock() {
  const [accountToBind] = useState(pushTestAccount);
  // The title doubles as React key and as the end of the testID, as in demo.push.bind, so titles
  // must stay unique. The notification is spread into a new object on each press, which keeps the
  // shared constant out of the service's hands.
  const buttons = [
    { title: 'bind', press: () => showAnswer(MPush.bindAccount(accountToBind)) },
    { title: 'unBind', press: () => showAnswer(MPush.unbindAccount()) },
    { title: '报警', press: () => notifications.presentLocalNotification({ ...ALARM_TEST_NOTIFICATION }) },
  ];
  return (
    <View testID="demo.pushTest" style={styles.column}>
      <Text style={styles.title}>Demo</Text>
      <View style={styles.row}>
        {buttons.map(({ title, press }) => (
          <View key={title} style={styles.cell}>
            <Button
              testID={`demo.push.${title}`}
              title={title}
              color={theme.DemoPushButton}
              onPress={press}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = createStyles({
  column: { alignItems: 'center' },
  title: { fontSize: 20 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1 },
});
