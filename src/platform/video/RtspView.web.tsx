import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Line, Path, Rect, Svg } from '../svg';
import { cameraColors } from './cameraColors';
import { parseRtspAddress } from './rtspAddress';
import { type RtspViewProps, rtspPlays } from './types';

/** How long the simulated stream takes to connect. */
export const CONNECT_MS = 600;
const FRAME_MS = 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** The camera's clock as it is burnt into the picture. */
export function cameraClock(time: number): string {
  const d = new Date(time);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** A still of the watched room: wall, window, floor and the ceiling detector with its lamp. */
function RoomScene({ lampOn, scan }: { lampOn: boolean; scan: number }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 98" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={160} height={98} fill={cameraColors.wall} />
      <Path d="M0 70 L40 56 L120 56 L160 70 L160 98 L0 98 Z" fill={cameraColors.floor} />
      <Path d="M40 8 L120 8 L120 56 L40 56 Z" fill={cameraColors.wallLight} />
      <Rect x={58} y={16} width={44} height={26} fill={cameraColors.window} />
      <Line x1={80} y1={16} x2={80} y2={42} stroke={cameraColors.windowFrame} strokeWidth={2} />
      <Rect
        x={58}
        y={16}
        width={44}
        height={26}
        fill="none"
        stroke={cameraColors.windowFrame}
        strokeWidth={2}
      />
      <Circle cx={80} cy={5} r={4} fill={cameraColors.detector} />
      {lampOn ? <Circle cx={82} cy={6} r={1.2} fill={cameraColors.led} /> : null}
      <Rect x={0} y={scan} width={160} height={6} fill={cameraColors.scanLine} />
    </Svg>
  );
}

/**
 * No browser plays RTSP: the browser draws the camera's picture itself, a room with the camera's
 * name and a running clock, connecting first, moving while it plays and held while paused. An
 * empty address or one of another scheme shows the view's own error.
 */
export function BrowserRtspView({ url, paused, autoplay = true, style, testID }: RtspViewProps) {
  const address = parseRtspAddress(url);
  const [connected, setConnected] = useState(false);
  const [now, setNow] = useState(() => Date.now());
  const playing = rtspPlays({ paused, autoplay });

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address connects anew
  useEffect(() => {
    setConnected(false);
    if (!address) return;
    const timer = setTimeout(() => setConnected(true), CONNECT_MS);
    return () => clearTimeout(timer);
  }, [url]);

  useEffect(() => {
    if (!connected || !playing) return;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), FRAME_MS);
    return () => clearInterval(timer);
  }, [connected, playing]);

  const state = !address ? 'error' : !connected ? 'connecting' : playing ? 'playing' : 'paused';
  const second = Math.floor(now / FRAME_MS);
  return (
    <View testID={testID} accessibilityLabel={state} style={[styles.box, style]}>
      {address ? (
        <>
          <RoomScene lampOn={second % 2 === 0} scan={(second * 13) % 92} />
          <View style={styles.camera}>
            <Text numberOfLines={1} style={styles.overlayText}>
              {address.camera}
            </Text>
          </View>
          {connected ? (
            <View style={styles.clock}>
              <Text style={styles.overlayText}>{cameraClock(now)}</Text>
            </View>
          ) : null}
          {state === 'connecting' ? (
            <View style={styles.centre}>
              <Text style={styles.notice}>正在连接…</Text>
            </View>
          ) : null}
          {state === 'paused' ? (
            <View style={styles.centre}>
              <View style={styles.pauseMark}>
                <View style={styles.pauseBar} />
                <View style={styles.pauseBar} />
              </View>
            </View>
          ) : null}
          {state === 'playing' ? (
            <View style={styles.live}>
              <View style={styles.liveDot} />
              <Text style={styles.overlayText}>LIVE</Text>
            </View>
          ) : null}
        </>
      ) : (
        <View style={[styles.centre, styles.noSignal]}>
          <Text style={styles.notice}>无法播放：视频地址无效</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: cameraColors.noSignal },
  camera: {
    position: 'absolute',
    left: 4,
    top: 4,
    maxWidth: '70%',
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: cameraColors.overlayShade,
  },
  clock: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: cameraColors.overlayShade,
  },
  overlayText: { fontSize: 9, color: cameraColors.overlayText },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noSignal: { backgroundColor: cameraColors.noSignal },
  notice: { fontSize: 12, color: cameraColors.noSignalText },
  pauseMark: { flexDirection: 'row', gap: 6 },
  pauseBar: { width: 6, height: 22, borderRadius: 2, backgroundColor: cameraColors.overlayText },
  live: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: cameraColors.overlayShade,
  },
  liveDot: { width: 6, height: 6, borderRadius: 3, marginRight: 3, backgroundColor: cameraColors.led },
});
