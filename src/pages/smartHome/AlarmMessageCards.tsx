/*
 * Draws the sample alarms from alarmMessageData as a scrolling list of cards. The list takes no
 * props, so the alarm tab and the device details page show the same cards. AlarmCard turns one
 * record into a title, four labelled lines and a button, whose label and colours depend on the
 * record's isPayService.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { type AlarmMessage, alarmMessageData } from './alarmSamples';

const noop = () => {};

/** The sample alarm cards, in a vertical list. */
export function AlarmMessageCards() {
  // The list fills the height its parent has left (flex: 1), so it belongs in a column with a
  // bounded height, below a bar or a details block.
  return (
    <ScrollView testID="alarmCards" style={styles.list} contentContainerStyle={styles.content}>
      {alarmMessageData.map((card, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list whose cards have no id
        <AlarmCard key={index} card={card} index={index} />
      ))}
    </ScrollView>
  );
}

/**
 * The index goes into the test ids and nothing else: the first card is alarmCards.card.0 and its
 * button alarmCards.button.0.
 */
function AlarmCard({ card, index }: { card: AlarmMessage; index: number }) {
  // The order here is the order on the card. The labels are also the React keys of the lines, so
  // they must stay distinct.
  const lines: [string, string][] = [
    ['服务内容：', card.content],
    ['报警房间：', card.room],
    ['报警位置：', card.location],
    ['报警时间：', card.time],
  ];
  return (
    <View testID={`alarmCards.card.${index}`} style={styles.card}>
      <Text style={styles.title}>{card.title}</Text>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <View style={styles.actions}>
        <TouchableOpacity
          testID={`alarmCards.button.${index}`}
          style={[styles.button, card.isPayService ? styles.helpButton : styles.orderButton]}
          onPress={noop}
        >
          <Text style={card.isPayService ? styles.helpText : styles.orderText}>
            {card.isPayService ? '一键求助' : '查看订单'}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The value takes the width left beside its label, so a long text wraps there instead of running
 * out of the card.
 */
const styles = createStyles({
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 10 },
  card: { marginTop: 10, padding: 15, borderRadius: 4, backgroundColor: theme.ColorWhite },
  title: { marginBottom: 6, fontSize: 16, color: theme.seiviceTitle },
  line: { flexDirection: 'row', marginTop: 6 },
  label: { fontSize: 14, color: theme.RightColor },
  value: { flex: 1, fontSize: 14, color: theme.MyListColor },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    width: 74,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpButton: { borderColor: theme.AlarmHelpOrange },
  orderButton: { borderColor: theme.RightColor },
  helpText: { fontSize: 12, color: theme.AlarmHelpOrange },
  orderText: { fontSize: 12, color: theme.RightColor },
});
