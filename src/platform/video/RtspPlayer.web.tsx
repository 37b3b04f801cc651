import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StatusBar } from '../orientation';
import { Path, Rect, Svg } from '../svg';
import { cameraColors } from './cameraColors';
import {
  elementOf,
  exitElementFullscreen,
  isElementFullscreen,
  onFullscreenChange,
  requestElementFullscreen,
} from './fullscreen.web';
import { type RtspProblem, rtspProblemOf, rtspTitleOf } from './rtspAddress';
import { RtspView } from './rtspSeam';
import type { RtspPlayerProps } from './types';

/**
 * How the player fills the screen: not at all, waiting for the browser, as the browser's own full
 * screen of the player's element, or as a layer over the page where the browser refused.
 */
type FullMode = 'none' | 'asking' | 'element' | 'layer';

export const PROBLEM_TEXTS: Readonly<Record<RtspProblem, string>> = {
  empty: '暂无直播地址',
  notRtsp: '无法播放：不是RTSP直播地址',
};

const ICON = 22;

function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      {playing ? (
        <>
          <Rect x={6} y={5} width={4} height={14} rx={1} fill={cameraColors.playerIcon} />
          <Rect x={14} y={5} width={4} height={14} rx={1} fill={cameraColors.playerIcon} />
        </>
      ) : (
        <Path d="M7 4 L20 12 L7 20 Z" fill={cameraColors.playerIcon} />
      )}
    </Svg>
  );
}

function FullScreenIcon({ full }: { full: boolean }) {
  // Corners pointing out to enter, in to leave.
  const corners = full
    ? 'M9 4 V9 H4 M15 4 V9 H20 M9 20 V15 H4 M15 20 V15 H20'
    : 'M4 9 V4 H9 M20 9 V4 H15 M4 15 V20 H9 M20 15 V20 H15';
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      <Path d={corners} fill="none" stroke={cameraColors.playerIcon} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The full player in the browser: the simulated live picture of the RTSP view at the player's
 * size, under a title bar and above its controls. Full screen is the browser's own for the player's
 * element, or a layer over the whole page where the browser refuses; leaving the browser's full
 * screen by the browser's own means (Escape) counts as the switch.
 */
export function BrowserRtspPlayer({
  url,
  autoplay = true,
  showTitle = false,
  width,
  Orientation,
  onStartFullScreen,
  onCloseFullScreen,
  testID = 'rtspPlayer',
}: RtspPlayerProps) {
  const box = useRef<View>(null);
  const fullElement = useRef<HTMLElement | undefined>(undefined);
  const modeNow = useRef<FullMode>('none');
  const [mode, setMode] = useState<FullMode>('none');
  const [playing, setPlaying] = useState(autoplay);
  const latest = useRef({ Orientation, onStartFullScreen, onCloseFullScreen });
  latest.current = { Orientation, onStartFullScreen, onCloseFullScreen };

  const switchTo = useCallback((next: FullMode) => {
    modeNow.current = next;
    setMode(next);
  }, []);

  const leave = useCallback(() => {
    if (modeNow.current === 'none') return;
    switchTo('none');
    exitElementFullscreen(fullElement.current);
    const { Orientation: orientation, onCloseFullScreen: reportClosed } = latest.current;
    orientation?.lockToPortrait();
    StatusBar.setHidden(false);
    reportClosed?.();
  }, [switchTo]);

  const enter = () => {
    if (modeNow.current !== 'none') return;
    const element = elementOf(box.current);
    fullElement.current = element;
    // Asked at once: the browser grants full screen only during the tap.
    const asked = requestElementFullscreen(element);
    switchTo(asked ? 'asking' : 'layer');
    StatusBar.setHidden(true);
    latest.current.onStartFullScreen?.();
    latest.current.Orientation?.lockToLandscape();
    asked?.then((granted) => {
      if (modeNow.current === 'asking') {
        switchTo(granted ? 'element' : 'layer');
        // A browser turns the screen only while something is shown in full screen.
        if (granted) latest.current.Orientation?.lockToLandscape();
      }
      // Left again before the browser answered.
      else if (modeNow.current === 'none') exitElementFullscreen(element);
    });
  };

  useEffect(
    () =>
      onFullscreenChange(() => {
        if (modeNow.current === 'element' && !isElementFullscreen(fullElement.current)) leave();
      }),
    [leave],
  );

  useEffect(
    () => () => {
      // A full screen the browser grants after this is left at once, without locks.
      modeNow.current = 'none';
      exitElementFullscreen(fullElement.current);
      latest.current.Orientation?.lockToPortrait();
      StatusBar.setHidden(false);
    },
    [],
  );

  const problem = rtspProblemOf(url);
  const full = mode !== 'none';
  const filling = mode === 'element' || mode === 'layer';
  const pictureSize = { width, height: Math.round((width * 3) / 4) };

  const body = (
    <View testID={`${testID}.body`} style={filling ? styles.fullBody : { width }}>
      {showTitle ? (
        <View style={styles.titleBar}>
          <Text testID={`${testID}.title`} numberOfLines={1} style={styles.titleText}>
            {rtspTitleOf(url) ?? '直播'}
          </Text>
        </View>
      ) : null}
      <View style={filling ? styles.fill : pictureSize}>
        {problem ? (
          <View testID={`${testID}.error`} style={styles.problem}>
            <Text style={styles.problemText}>{PROBLEM_TEXTS[problem]}</Text>
          </View>
        ) : (
          <RtspView testID={`${testID}.picture`} url={url} paused={!playing} style={styles.fill} />
        )}
      </View>
      <View style={styles.controls}>
        <TouchableOpacity
          testID={`${testID}.play`}
          accessibilityLabel={playing ? '暂停' : '播放'}
          disabled={problem !== undefined}
          style={styles.control}
          onPress={() => setPlaying((was) => !was)}
        >
          <PlayIcon playing={playing && problem === undefined} />
        </TouchableOpacity>
        <View style={styles.fill} />
        <TouchableOpacity
          testID={`${testID}.fullScreen`}
          accessibilityLabel={full ? '退出全屏' : '全屏'}
          style={styles.control}
          onPress={full ? leave : enter}
        >
          <FullScreenIcon full={full} />
        </TouchableOpacity>
      </View>
    </View>
  );

  return (
    <View
      ref={box}
      testID={testID}
      accessibilityLabel={full ? 'fullScreen' : 'inline'}
      style={[styles.box, mode === 'element' ? styles.fullBody : null]}
    >
      {mode === 'layer' ? (
        <>
          <View style={[pictureSize, styles.placeholder]} />
          <Modal visible transparent={false} animationType="none" onRequestClose={leave}>
            <View testID={`${testID}.layer`} style={styles.layer}>
              {body}
            </View>
          </Modal>
        </>
      ) : (
        body
      )}
    </View>
  );
}

const BAR_HEIGHT = 36;

const styles = StyleSheet.create({
  box: { backgroundColor: cameraColors.playerGround },
  fullBody: { flex: 1, width: '100%', height: '100%', backgroundColor: cameraColors.playerGround },
  layer: { flex: 1, backgroundColor: cameraColors.playerGround },
  fill: { flex: 1 },
  placeholder: { backgroundColor: cameraColors.playerGround },
  titleBar: {
    height: BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: cameraColors.playerBar,
  },
  titleText: { fontSize: 14, color: cameraColors.playerIcon },
  problem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cameraColors.noSignal,
  },
  problemText: { fontSize: 13, color: cameraColors.noSignalText },
  controls: {
    height: BAR_HEIGHT + 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: cameraColors.playerBar,
  },
  control: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
