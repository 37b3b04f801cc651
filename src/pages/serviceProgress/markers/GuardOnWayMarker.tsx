/*
 * Draws the map marker of a travelling guard, with a callout that carries the remaining distance
 * and a call button. The component keeps no state and starts no timer: the position, the distance
 * and the press handler all come from its props. The callout therefore changes only when the
 * parent renders it with new values.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import guardPicture from '../../../../assets/images/location.png';
import { MapBubble } from '../../../components/MapBubble';
import { type MapPoint, Marker } from '../../../platform/map';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

const guardImage = { source: { uri: guardPicture }, width: 51, height: 51 };

export interface GuardOnWayMarkerProps {
  /** Where the guard is. */
  position: MapPoint;
  /** The route's length in kilometres; 0 when absent. */
  distance?: string | number;
  /**
   * Called on a press of the button inside the callout; the marker does no dialling of its own.
   */
  callSecurity: () => void;
}

/** The guard travelling to the room, with the distance left and "联系保安" in its open callout. */
export function GuardOnWayMarker({ position, distance = 0, callSecurity }: GuardOnWayMarkerProps) {
  // The distance is printed as given, without parsing or rounding: "1.50" reads 1.50km, and an
  // omitted value takes the default and reads 0km.
  return (
    <Marker
      testID="guardOnWay"
      position={position}
      image={guardImage}
      calloutOpen
      callout={
        <MapBubble>
          <View style={styles.row}>
            <View style={styles.text}>
              <Text style={styles.line}>保安正赶往事故房间</Text>
              <Text testID="guardOnWay.distance" style={styles.distance}>
                距离房间：{distance}km
              </Text>
            </View>
            <TouchableOpacity testID="guardOnWay.call" style={styles.call} onPress={callSecurity}>
              <Text style={styles.callText}>联系保安</Text>
            </TouchableOpacity>
          </View>
        </MapBubble>
      }
    />
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  text: { paddingRight: 10, borderRightWidth: 1, borderRightColor: theme.ColorCutting },
  line: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  distance: { marginTop: 2, fontSize: theme.FontSizeSM, fontWeight: 'bold', color: theme.ColorFontDisable },
  call: { paddingLeft: 10, paddingVertical: 6 },
  callText: { fontSize: theme.FontSizeMD, fontWeight: 'bold', color: theme.ColorPrimary },
});
