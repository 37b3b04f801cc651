/*
 * Loads the customer's messages on mount and lists them as cards. `useMessageRows` supplies the
 * rows, `toNotices` turns them into notices, and a press on a card goes to `pressNotice` with the
 * effects it may use: mark as read, reload, open a screen, report an alarm. A reload brings new
 * rows, from which the cards are derived again.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import type { Id } from '../../../utils/session';
import { theme } from '../../../utils/theme';
import { type NoticePress, pressNotice } from '../noticeActions';
import { type Notice, toNotices } from '../notices';
import { useMessageRows } from '../useMessageRows';
import { NoticeCard } from './NoticeCard';
import { useAlarmReport } from './useAlarmReport';

const keyOf = (notice: Notice) => notice.key;

/** The platform's messages to the customer as cards, newest first. */
export function ServiceMsg({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { rows, load } = useMessageRows();
  // Tied to `rows`, so a redraw for another reason keeps the same notice objects and the memoised
  // cards are left alone.
  const notices = useMemo(() => toNotices(rows), [rows]);
  const report = useAlarmReport();

  // Once, on mount; afterwards only "忽略" and "110报警" load again.
  useEffect(() => {
    void load();
  }, [load]);

  // Keeps its identity as long as its dependencies do; a new function on each render would redraw
  // every mounted card.
  const onPress = useCallback(
    (press: NoticePress, notice: Notice) =>
      pressNotice(press, notice, {
        // Not awaited, and a rejection is swallowed, so a failed mark neither holds up the press
        // nor ends as an unhandled rejection.
        markRead: (taskOrderId: Id) =>
          void dispatch({
            type: 'message/changeMessState',
            payload: { taskOrderId, methodType: 'read' },
          }).catch(() => undefined),
        reload: () => void load(),
        open: (routeName, params) => navigation.navigate(routeName, params),
        report,
      }),
    [dispatch, load, navigation, report],
  );

  const renderItem: ListRenderItem<Notice> = useCallback(
    ({ item }) => <NoticeCard notice={item} onPress={onPress} />,
    [onPress],
  );

  return (
    <View testID="serviceMsg" style={styles.page}>
      <NavBar navigation={navigation} midText="服务通知" />
      <FlatList
        testID="serviceMsg.list"
        style={styles.list}
        data={notices}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  list: { flex: 1, backgroundColor: theme.ColorBackground },
  content: { paddingBottom: 20 },
});
