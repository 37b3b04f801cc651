import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import roomPicture from '../../../../assets/images/end.png';
import { MapBubble } from '../../../components/MapBubble';
import { type MapPoint, type MapViewHandle, Marker } from '../../../platform/map';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { elapsedText } from './elapsed';

const roomImage = { source: { uri: roomPicture }, width: 22, height: 35 };
/** Where the camera looks from when the guard has reached the room. */
export const HANDLING_CAMERA = { tilt: 35, rotation: 90, zoomLevel: 17 } as const;

export interface GuardHandlingMarkerProps {
  /** The room. */
  position: MapPoint;
  /** The page's map view, moved to the room when the marker appears. */
  mapView?: MapViewHandle | null;
  callSecurity: () => void;
}

/**
 * The guard at the room: "已处理时间：" counts the seconds since the marker appeared, and
 * "联系保安" dials the guard.
 */
export function GuardHandlingMarker({ position, mapView, callSecurity }: GuardHandlingMarkerProps) {
  const [serviceTime, setServiceTime] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the camera moves once, when the marker appears
  useEffect(() => {
    mapView?.moveCamera({ target: position, ...HANDLING_CAMERA });
    const timer = setInterval(() => setServiceTime((seconds) => seconds + 1), 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <Marker
      testID="guardHandling"
      position={position}
      image={roomImage}
      tappable={false}
      calloutOpen
      callout={
        <MapBubble>
          <View style={styles.box}>
            <Text style={styles.line}>保安正在为您处理事故房间</Text>
            <Text style={styles.hint}>您可点击下方的服务直播查看处理过程</Text>
            <View style={styles.row}>
              <Text style={styles.label}>已处理时间：</Text>
              <Text testID="guardHandling.elapsed" style={styles.elapsed}>
                {elapsedText(serviceTime)}
              </Text>
              <TouchableOpacity testID="guardHandling.call" onPress={callSecurity}>
                <Text style={styles.callText}>联系保安</Text>
              </TouchableOpacity>
            </View>
          </View>
        </MapBubble>
      }
    />
  );
}

const styles = createStyles({
  box: { paddingLeft: 10, paddingVertical: 4, backgroundColor: theme.ColorBackgroundColor },
  line: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  hint: { marginTop: 2, fontSize: theme.FontSizeXS, color: theme.ColorFontDisable },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  label: { fontSize: theme.FontSizeSM, color: theme.ColorFontBase },
  elapsed: { width: 130, fontSize: theme.FontSizeSM, fontWeight: 'bold', color: theme.ColorFontTitle },
  callText: { fontSize: theme.FontSizeMD, fontWeight: 'bold', color: theme.ColorPrimary },
});
