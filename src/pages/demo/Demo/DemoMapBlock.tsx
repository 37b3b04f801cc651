/*
 * Draws a fixed-height map holding one marker with a bubble and one polyline, all from constants,
 * without state or props.
 */
import { View } from 'react-native';
import { MapBubble } from '../../../components/MapBubble';
import { defaultMapCenter } from '../../../config';
import { MapView, Marker, Polyline } from '../../../platform/map';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { demoPolyline } from '../demoPolyline';

/**
 * Used for the block and the map alike, so the map fills its clipped container exactly; changing
 * only one of them would crop the map or leave a gap.
 */
const MAP_HEIGHT = 300;

/** A small map at the default centre with an empty bubble there and the sample line. */
export function DemoMapBlock() {
  return (
    <View testID="demo.mapBlock" style={styles.block}>
      <MapView testID="demo.map" style={styles.map} center={defaultMapCenter}>
        <Marker position={defaultMapCenter}>
          <MapBubble testID="demo.mapBubble" />
        </Marker>
        <Polyline testID="demo.mapLine" points={demoPolyline} width={1} color={theme.DemoMapLine} />
      </MapView>
    </View>
  );
}

const styles = createStyles({
  block: {
    width: '100%',
    height: MAP_HEIGHT,
    overflow: 'hidden',
    backgroundColor: theme.ColorBackgroundColor,
  },
  map: { width: '100%', height: MAP_HEIGHT },
});
