// The browser map surface with one marker and a route line of as many points as the address asks
// (?points=5000, none by default). The bench moves the marker, as each guard poll does.
import { useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { type LngLat, MapView, Marker, Polyline } from '../../src/platform/map';
import { timeSteps } from '../pageSteps';

const count = Number(new URLSearchParams(location.search).get('points')) || 0;
const centre = { longitude: 121.48, latitude: 31.23 };

/** A route winding across the shown area, as long as a far guard's would be. */
const route: LngLat[] = Array.from({ length: count }, (_, at) => ({
  longitude: centre.longitude - 0.01 + (0.02 * at) / Math.max(1, count - 1),
  latitude: centre.latitude + 0.004 * Math.sin(at / 25),
}));

let step = 0;
let move: (next: LngLat) => void = () => {};
const positionAt = (at: number): LngLat => ({
  longitude: centre.longitude + 0.002 * Math.cos(at / 10),
  latitude: centre.latitude + 0.002 * Math.sin(at / 10),
});

function Surface() {
  const [guard, setGuard] = useState(() => positionAt(0));
  move = setGuard;
  return (
    <View style={styles.place}>
      <MapView style={styles.place} center={centre} zoomLevel={15}>
        {count > 0 ? <Polyline points={route} width={2} /> : null}
        <Marker testID="guard" position={guard} />
      </MapView>
    </View>
  );
}

type BenchWindow = Window & { __moveMarker?: (times: number) => number };

/** Moves the marker `times` times, each drawn and laid out before the next; gives the milliseconds. */
(window as BenchWindow).__moveMarker = (times) =>
  timeSteps(times, () => {
    step += 1;
    move(positionAt(step));
  });

const styles = StyleSheet.create({ place: { width: 390, height: 600 } });

AppRegistry.registerComponent('MapLine', () => Surface);
AppRegistry.runApplication('MapLine', { rootTag: document.getElementById('root') });
