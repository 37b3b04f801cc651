import { Text, View } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

export const MALICIOUS_ALARM_WARNING = '如恶意报警，公安机关将按照法律的有关规定，依法进行处罚和打击。';

/** The content of an alarm alert: its text, an empty line and the warning against false alarms. */
export function AlarmNotice({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.text}>{'\n'}</Text>
      <Text style={styles.warning}>{MALICIOUS_ALARM_WARNING}</Text>
    </View>
  );
}

const styles = createStyles({
  text: { fontSize: 15, color: theme.ColorFontTitle, textAlign: 'center' },
  warning: { fontSize: theme.FontSizeSM, color: theme.ColorAlarmWarning, textAlign: 'center' },
});
