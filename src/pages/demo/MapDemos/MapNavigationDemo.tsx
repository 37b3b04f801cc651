/*
 * Lets the user arm the start or end button, tap the map to place that point, and search for a
 * driving route between the two. Buttons and taps only dispatch actions: routeDemoReducer holds
 * the rules, and the map draws from the resulting state. The search awaits searchRoute outside the
 * reducer and brings its line back as a route action.
 */
import { useReducer } from 'react';
import { Button, View } from 'react-native';
import { defaultMapCenter } from '../../../config';
import { useNewestOnly } from '../../../hooks/useNewestOnly';
import type { ScreenProps } from '../../../navigation/types';
import { MapView, Marker, Polyline } from '../../../platform/map';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { initialRouteDemo, type RoutePoint, routeDemoReducer, searchRoute } from './routeDemo';

/**
 * The second item serves as the arm action's point, the React key and the end of the testID, as in
 * mapNavigationDemo.start.
 */
const ARMING: readonly (readonly [title: string, point: RoutePoint])[] = [
  ['选择起点', 'start'],
  ['选择终点', 'end'],
];

/** Two points tapped on the map and the driving route between them. */
export function MapNavigationDemo(_props: ScreenProps) {
  const [state, dispatch] = useReducer(routeDemoReducer, initialRouteDemo);
  const newest = useNewestOnly();
  // Uses the state of the render whose button was pressed, so a point moved while the request runs
  // does not alter the route being asked for.
  const search = async () => {
    // Only the newest search may draw its line.
    const polyline = await newest(searchRoute(state));
    // undefined stands for a missing point, a failed request or an overtaken search, and the old
    // line stays. An empty array is truthy and does get dispatched; the reducer then ignores it.
    if (polyline) dispatch({ type: 'route', polyline });
  };
  return (
    <View testID="mapNavigationDemo" style={styles.page}>
      <View style={styles.buttons}>
        {ARMING.map(([title, point]) => (
          <View key={point} style={styles.button}>
            <Button
              testID={`mapNavigationDemo.${point}`}
              title={title}
              color={state.selectPoint === point ? theme.DemoArmedButton : undefined}
              onPress={() => dispatch({ type: 'arm', point })}
            />
          </View>
        ))}
        <View style={styles.button}>
          <Button testID="mapNavigationDemo.search" title="搜索" onPress={() => void search()} />
        </View>
      </View>
      <MapView
        testID="mapNavigationDemo.map"
        style={styles.map}
        center={defaultMapCenter}
        onPress={(coordinate) => dispatch({ type: 'tap', coordinate })}
      >
        <Polyline
          testID="mapNavigationDemo.route"
          points={state.polyline}
          width={2}
          color={theme.RouteLine}
        />
        {state.startPoint ? (
          <Marker testID="mapNavigationDemo.startMarker" position={state.startPoint} />
        ) : null}
        {state.endPoint ? (
          <Marker testID="mapNavigationDemo.endMarker" position={state.endPoint} color={theme.MapMarkerEnd} />
        ) : null}
      </MapView>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  map: { flex: 1 },
});
