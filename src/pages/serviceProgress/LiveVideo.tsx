import { useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { showAlarmConfirmDialog } from '../../components/AlarmConfirmDialog';
import { NavBar } from '../../components/NavBar';
import type { ScreenProps } from '../../navigation/types';
import { Orientation } from '../../platform/orientation';
import { RtspPlayer } from '../../platform/video';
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
  const { width } = useWindowDimensions();
  const [isFull, setIsFull] = useState(false);
  const sourceUrl = navigation.getParam('sourceUrl') ?? '';

  return (
    <View style={styles.page}>
      <ScrollView
        testID="liveVideo.scroll"
        style={styles.scroll}
        scrollEnabled={!isFull}
        contentContainerStyle={[styles.content, isFull ? styles.contentFull : null]}
      >
        <NavBar navigation={navigation} midText="服务直播" customStyle={styles.header} />
        <RtspPlayer
          testID="liveVideo.player"
          url={sourceUrl}
          autoplay
          showTitle
          width={width}
          Orientation={Orientation}
          onStartFullScreen={() => setIsFull(true)}
          onCloseFullScreen={() => setIsFull(false)}
        />
      </ScrollView>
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
  scroll: { flex: 1 },
  content: { alignItems: 'center' },
  contentFull: { flexGrow: 1 },
  header: { borderBottomWidth: 0 },
  alarm: { position: 'absolute', top: 300, right: 24, alignItems: 'center' },
  alarmPicture: { width: 40, height: 40 },
  alarmText: { marginTop: 2, fontSize: 12, color: theme.LiveAlarmText },
});
