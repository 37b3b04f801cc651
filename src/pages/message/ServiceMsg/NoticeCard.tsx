/*
 * Draws one message as a card and hands each press to its owner. The card keeps no state: a notice
 * of kind 'alarm' gets three buttons, another kind gets one row that opens the order, and each of
 * them calls `onPress` with the name of the press. The component is memoised, so a parent's redraw
 * reaches it only when `notice` or `onPress` is a different reference.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import type { NoticePress } from '../noticeActions';
import type { Notice } from '../notices';
import { TimeBand } from '../TimeBand';

export interface NoticeCardProps {
  /**
   * Compared by reference: a notice changed in place would not redraw its card, so a change such
   * as the read mark has to arrive as a new object.
   */
  notice: Notice;
  /**
   * Gets the whole notice back along with the press, so one handler can serve the entire list and
   * need not be made anew for each card.
   */
  onPress: (press: NoticePress, notice: Notice) => void;
}

/** One message as a card: its time, sender, lines and, by kind, the alarm buttons or the order row. */
export const NoticeCard = memo(function NoticeCard({ notice, onPress }: NoticeCardProps) {
  // The `key` steps in only when `taskOrderId` is null or undefined; an id of 0 would be kept.
  // Order 9001 gives `notice.9001`, and the parts add a suffix, as in `notice.9001.ignore`, which
  // the page's tests rely on.
  const id = `notice.${notice.taskOrderId ?? notice.key}`;
  // Settles three things together: the height of the body, the colour of the closing line, and
  // whether buttons or the order row stand below. A kind other than 'alarm' takes the service
  // look.
  const alarm = notice.kind === 'alarm';
  return (
    <View>
      <TimeBand time={notice.time} chipColor={theme.ColorFontPlaceholder} testID={`${id}.time`} />
      <View testID={id} style={[styles.card, notice.read && styles.read]}>
        <View style={styles.header}>
          {notice.senderAvatar ? (
            <Image source={{ uri: notice.senderAvatar }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <Text style={styles.sender}>{notice.senderName}</Text>
        </View>
        <View testID={`${id}.body`} style={alarm ? styles.alarmBody : styles.serviceBody}>
          <Text style={styles.title}>{notice.title}</Text>
          {notice.lines.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed places of the card
            <Text key={index} style={styles.line}>
              {line.pKey}
              {line.pValue}
            </Text>
          ))}
          <Text style={[styles.closing, alarm ? styles.alarmClosing : styles.serviceClosing]}>
            {notice.closing}
          </Text>
        </View>
        {alarm ? (
          <View style={styles.buttons}>
            <CardButton testID={`${id}.ignore`} label="忽略" onPress={() => onPress('ignore', notice)} />
            <CardButton testID={`${id}.report`} label="110报警" onPress={() => onPress('report', notice)} />
            <CardButton
              testID={`${id}.help`}
              label="一键求助"
              primary
              onPress={() => onPress('help', notice)}
            />
          </View>
        ) : (
          <TouchableOpacity
            testID={`${id}.details`}
            style={styles.detailsRow}
            onPress={() => onPress('details', notice)}
          >
            <Text style={styles.details}>订单详情</Text>
            <AppIcon name="right" size={14} color={theme.ColorFontDisable} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
});

interface CardButtonProps {
  label: string;
  onPress: () => void;
  primary?: boolean;
  testID: string;
}

/**
 * Without `primary` the button takes the plain border and the base text colour. With it,
 * `primaryText` comes last in the style array, so its colour overrides that of `buttonText`; when
 * it is false, the false entry is ignored by React Native.
 */
function CardButton({ label, onPress, primary = false, testID }: CardButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.button, primary ? styles.primaryButton : styles.plainButton]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has been evaluated. `read` dims the whole card to half opacity but
 * leaves its buttons working. The two body heights are fixed and do not grow with the text: each
 * line takes 22, so a change of line height or number of lines has to be matched there.
 */
const styles = createStyles({
  card: { width: '100%', paddingHorizontal: 17, backgroundColor: theme.ColorBackgroundColor },
  read: { opacity: 0.5 },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  avatar: { width: 16, height: 16, marginRight: 8 },
  sender: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  alarmBody: { height: 138, paddingTop: 14, justifyContent: 'flex-start' },
  serviceBody: { height: 158, paddingTop: 14, justifyContent: 'flex-start' },
  title: { fontSize: theme.FontSizeXM, fontWeight: 'bold', color: theme.ColorFontTitle, marginBottom: 8 },
  line: { fontSize: theme.FontSizeMD, lineHeight: 22, color: theme.ColorFontDisable },
  closing: { marginTop: 6, fontSize: theme.FontSizeMD, fontWeight: 'bold' },
  alarmClosing: { color: theme.ColorError },
  serviceClosing: { color: theme.ColorPrimary },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: theme.ColorCutting,
  },
  button: {
    width: 88,
    height: 30,
    borderRadius: theme.RadiusMD,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainButton: { borderColor: theme.MsgButtonBorder },
  primaryButton: { borderColor: theme.ColorPrimary },
  buttonText: { fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  primaryText: { color: theme.ColorPrimary },
  detailsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: theme.ColorCutting,
  },
  details: { fontSize: theme.FontSizeMD, lineHeight: 34, color: theme.ColorFontTitle },
});
