import { useEffect, useMemo } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import thumbnail from '../../../../assets/images/messageThumb.png';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { Badge, List } from '../../../platform/kit';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { unreadCount } from '../notices';
import { useMessageRows } from '../useMessageRows';

const BADGE_OVERFLOW = 55;
/** Fixed sample figures of the overview. */
export const TITLE_BADGE = 28;
export const SYSTEM_BADGE = 9;
export const CHAT_BADGE = 3;
export const CHAT_SENDER = '卫家安保';

const CHAT_ROWS = ['chat1', 'chat2'] as const;

// The kit's badge stands over the corner of a child; here it stands in line.
const inlineBadge = { textDom: { position: 'relative', top: 0, right: 0 } } as const;

/** The kit's badge, which shows nothing for 0 and the limit and "+" above it. */
function CountMark({ count, testID }: { count: number; testID?: string }) {
  return (
    <View testID={testID}>
      <Badge text={count} overflowCount={BADGE_OVERFLOW} styles={inlineBadge} />
    </View>
  );
}

function Thumb() {
  return <Image source={{ uri: thumbnail }} style={styles.thumb} />;
}

interface NoticeRowProps {
  testID: string;
  title: string;
  count: number;
  onPress: () => void;
}

/** A row that leads to a kind of notices, with its count. */
function NoticeRow({ testID, title, count, onPress }: NoticeRowProps) {
  return (
    <List.Item
      testID={testID}
      thumb={<Thumb />}
      arrow="horizontal"
      extra={
        // The kit copies the properties of `extra` onto a box of its own: a plain wrapper.
        <View>
          <CountMark testID={`${testID}Badge`} count={count} />
        </View>
      }
      onPress={onPress}
    >
      <Text style={styles.rowTitle}>{title}</Text>
    </List.Item>
  );
}

/** The entry page of the messages: service notices with the unread count, system notices, chats. */
export function AllMsg({ navigation }: ScreenProps) {
  const { rows, load } = useMessageRows();
  const unread = useMemo(() => unreadCount(rows), [rows]);

  // Once, on mount: the count stays as it was while the notices are open.
  useEffect(() => {
    void load();
  }, [load]);

  return (
    <View testID="allMsg" style={styles.page}>
      <NavBar
        navigation={navigation}
        midText={
          <View style={styles.titleRow}>
            <Text style={styles.title}>消息</Text>
            <CountMark testID="allMsg.titleBadge" count={TITLE_BADGE} />
          </View>
        }
      />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <List>
          <NoticeRow
            testID="allMsg.service"
            title="服务通知"
            count={unread}
            onPress={() => navigation.navigate('ServiceMsg')}
          />
          <NoticeRow
            testID="allMsg.system"
            title="系统消息"
            count={SYSTEM_BADGE}
            onPress={() => navigation.navigate('SystemMsg')}
          />
        </List>
        <View style={styles.chats}>
          <List>
            {CHAT_ROWS.map((key) => (
              <List.Item
                key={key}
                testID={`allMsg.${key}`}
                thumb={<Thumb />}
                extra={
                  <View style={styles.chatExtra}>
                    <Text style={styles.grey}>10:15</Text>
                    <CountMark count={CHAT_BADGE} />
                  </View>
                }
              >
                <Text style={styles.rowTitle}>{CHAT_SENDER}</Text>
                <Text style={styles.grey}>您好？</Text>
              </List.Item>
            ))}
          </List>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: theme.FontSizeXM, color: theme.MidTitleColor, marginRight: 4 },
  scroll: { flex: 1, backgroundColor: theme.ColorBackground },
  thumb: { width: 36, height: 36, marginVertical: 4, marginRight: 12, borderRadius: 8 },
  rowTitle: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  chats: { marginTop: 20 },
  chatExtra: { alignItems: 'flex-end', justifyContent: 'space-between', height: 40 },
  grey: { marginTop: 4, fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
});
