import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { coordsGPS2Amap } from '../../utils/utils';
import { getCurrentPosition } from '../location';
import { MapFrameContext } from './frame';
import { surfaceColors } from './surfaceColors';
import type { LngLat } from './types';

/** How often the layer asks for the device's position again, as the phone's layer follows it. */
export const LOCATION_REFRESH_MS = 5000;
const DOT = 16;
const HALO = 44;

/** The device's position in map coordinates while `enabled`; undefined until one is known. */
export function useDevicePosition(enabled: boolean): LngLat | undefined {
  const [point, setPoint] = useState<LngLat | undefined>(undefined);
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    // One question at a time: a slow answer (a permission prompt left open) is not piled up on,
    // nor overtaken by a later one.
    let asking = false;
    const ask = async () => {
      if (asking) return;
      asking = true;
      const { position } = await getCurrentPosition().finally(() => {
        asking = false;
      });
      // No position keeps the last one drawn.
      if (live && position) {
        setPoint(
          coordsGPS2Amap({ longitude: position.coords.longitude, latitude: position.coords.latitude }),
        );
      }
    };
    void ask();
    const timer = setInterval(() => void ask(), LOCATION_REFRESH_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [enabled]);
  return enabled ? point : undefined;
}

/** The browser map's location layer: a blue dot in a light halo at the device's position. */
export function LocationLayer({ testID }: { testID?: string | undefined }) {
  const frame = useContext(MapFrameContext);
  const point = useDevicePosition(true);
  if (!frame || !point) return null;
  const { x, y } = frame.project(point);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.halo, { left: x - HALO / 2, top: y - HALO / 2 }]}
    >
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  halo: {
    position: 'absolute',
    width: HALO,
    height: HALO,
    borderRadius: HALO / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: surfaceColors.locationHalo,
    zIndex: 1,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 3,
    borderColor: surfaceColors.pinStroke,
    backgroundColor: surfaceColors.locationDot,
  },
});
