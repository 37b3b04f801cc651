import { Image, Text, TouchableOpacity, View } from 'react-native';
import { showAlarmConfirmDialog } from '../../components/AlarmConfirmDialog';
import { LiveStreamScroll } from '../../components/LiveStreamScroll';
import { NavBar } from '../../components/NavBar';
import type { ScreenProps } from '../../navigation/types';
import { type AppState, useAppDispatch, useAppSelector } from '../../store';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import alertPicture from './image/alert.png';
import { orderRowOf } from './orderView';
import type { LiveVideoParams } from './params';

const selectOrderInfo = (state: AppState) => state.serviceProgress.orderInfo;

/**
 * "LiveVideo" and "OrderLiveVideo": the live stream of the service being handled, full width, with
 * the alarm button floating over it. The back key is the app's: in full screen it closes the page,
 * and the player it removes puts the screen back upright.
 */
export function LiveVideo({ navigation }: ScreenProps<LiveVideoParams>) {
  const dispatch = useAppDispatch();
  const orderInfo = useAppSelector(selectOrderInfo);
  return (
    <View style={styles.page}>
      <LiveStreamScroll
        testID="liveVideo"
        url={navigation.getParam('sourceUrl') ?? ''}
        header={<NavBar navigation={navigation} midText="服务直播" customStyle={styles.header} />}
      />
      <TouchableOpacity
        testID="liveVideo.alarm"
        style={styles.alarm}
        // The room of the order being served goes with the help case.
        onPress={() => showAlarmConfirmDialog(dispatch, orderRowOf(orderInfo))}
      >
        <Image source={{ uri: alertPicture }} style={styles.alarmPicture} />
        <Text style={styles.alarmText}>Orvane报警</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  header: { borderBottomWidth: 0 },
  alarm: { position: 'absolute', top: 300, right: 24, alignItems: 'center' },
  alarmPicture: { width: 40, height: 40 },
  alarmText: { marginTop: 2, fontSize: 12, color: theme.LiveAlarmText },
});
