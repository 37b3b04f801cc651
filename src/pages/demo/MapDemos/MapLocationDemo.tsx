/*
 * Each press of the button asks locatedPoint for the device's position, moves the camera there and
 * marks it with a circle picture. The camera is moved through the map's ref, while the circle is
 * drawn from locationInfo, so no circle shows until a locate has succeeded.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import circlePicture from '../../../../assets/images/circle.png';
import { defaultMapCenter } from '../../../config';
import type { ScreenProps } from '../../../navigation/types';
import { Button } from '../../../platform/kit';
import { MapView, type MapViewHandle, MultiPoint } from '../../../platform/map';
import { createStyles } from '../../../utils/baseUtils';
import type { GeoPoint } from '../../../utils/utils';
import { locatedPoint } from '../../smokeWaterAlarm/MapSearch/locate';

const LOCATE_TEXT = '点我定位';
const CIRCLE = { source: { uri: circlePicture }, width: 44, height: 44 };

/** Locates the device on demand and marks the converted point on the map. */
export function MapLocationDemo(_props: ScreenProps) {
  const map = useRef<MapViewHandle>(null);
  const [locationInfo, setLocationInfo] = useState<GeoPoint | null>(null);
  const locate = async () => {
    const point = await locatedPoint();
    // No position, no change: the button can be pressed again.
    if (!point) return;
    // The ref is null once the map has unmounted, and the await above may finish after that, hence
    // the optional call.
    map.current?.moveCamera({ target: point });
    // Replaces the earlier point, so at most one circle is on the map.
    setLocationInfo(point);
  };
  return (
    <View testID="mapLocationDemo" style={styles.page}>
      <MapView
        testID="mapLocationDemo.map"
        ref={map}
        style={styles.map}
        center={defaultMapCenter}
        locationEnabled
      >
        {locationInfo ? (
          <MultiPoint testID="mapLocationDemo.circle" points={[locationInfo]} image={CIRCLE} />
        ) : null}
      </MapView>
      <Button testID="mapLocationDemo.locate" onPress={() => void locate()}>
        {LOCATE_TEXT}
      </Button>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1 },
  map: { flex: 1 },
});
