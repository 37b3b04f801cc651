/*
 * Renders one map around defaultMapCenter with a polyline and a marker for each entry of BUBBLES.
 * An entry pairs an offset, which offsetFromCentre turns into the marker's position, with the
 * props its MapBubble receives, so a further sample needs only another entry. The page keeps no
 * state.
 */
import { Text, View } from 'react-native';
import { MapBubble, type MapBubbleProps } from '../../../components/MapBubble';
import defaultBubblePicture from '../../../components/MapBubble/default.png';
import { defaultMapCenter } from '../../../config';
import type { ScreenProps } from '../../../navigation/types';
import { MapView, Marker, Polyline } from '../../../platform/map';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { demoPolyline, offsetFromCentre } from '../demoPolyline';

interface SampleBubble {
  /**
   * Spread straight into offsetFromCentre, so longitude has to come first. The joined pair is also
   * the marker's React key, so two entries must not share an offset.
   */
  offset: readonly [longitude: number, latitude: number];
  bubble: MapBubbleProps;
}

/**
 * BUBBLES creates this element while the module loads, before styles is assigned. That works
 * because the body, and with it the read of styles, runs only when React renders it.
 */
function OwnContent() {
  return (
    <View style={styles.ownRow}>
      <Text>你现在看到的是一个自定义结构</Text>
      <Text style={styles.ownSecond}>你随便写吧</Text>
    </View>
  );
}

/**
 * The position in this list ends up in the marker's testID, mapDemo.marker.0 being the first, so
 * reordering the entries renames the markers.
 */
const BUBBLES: readonly SampleBubble[] = [
  { offset: [0, 0], bubble: { img: defaultBubblePicture, title: '这是个普通气泡', detail: '我下面有红线' } },
  { offset: [-0.02, -0.11], bubble: { title: '这个没有左侧图标', detail: '这是详情' } },
  { offset: [0.08, -0.17], bubble: { title: '我连详情都没有了' } },
  { offset: [0.05, 0.17], bubble: { children: <OwnContent /> } },
];

/** A full-page map with sample bubbles as markers over the sample line, and the device's position. */
export function MapDemoPage(_props: ScreenProps) {
  return (
    <View testID="mapDemo" style={styles.page}>
      <MapView testID="mapDemo.map" style={styles.map} center={defaultMapCenter} locationEnabled>
        <Polyline testID="mapDemo.line" points={demoPolyline} width={2} color={theme.DemoMapLine} />
        {BUBBLES.map(({ offset, bubble }, index) => (
          <Marker
            key={offset.join()}
            testID={`mapDemo.marker.${index}`}
            position={offsetFromCentre(...offset)}
            callout={<MapBubble.Empty />}
          >
            <MapBubble {...bubble} />
          </Marker>
        ))}
      </MapView>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1 },
  map: { flex: 1 },
  ownRow: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  ownSecond: { marginLeft: 5, paddingLeft: 5, borderLeftWidth: 1, borderLeftColor: theme.ColorCuttingBar },
});
