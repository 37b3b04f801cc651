/*
 * Shows the sample services twice: as markers with bubbles on a map, and as rows in a scroll area
 * under it. The search bar reads and writes the same store field as the Nearby page, so a text
 * typed on either appears on both. The text does not filter the markers or the rows, and the bar
 * gets no submit handler.
 */
import { ScrollView, View } from 'react-native';
import { MapBubble } from '../../../components/MapBubble';
import bubblePicture from '../../../components/MapBubble/default.png';
import { SearchBar } from '../../../components/SearchBar';
import { defaultMapCenter } from '../../../config';
import type { ScreenProps } from '../../../navigation/types';
import { MapView, Marker } from '../../../platform/map';
import { useAppDispatch, useAppSelector } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { NearbyEntries } from './NearbyEntries';
import { sampleMarkers } from './nearbySamples';

/**
 * Computed once when the module loads, since the centre is a configuration constant; each render
 * reuses the same marker objects.
 */
const markers = sampleMarkers(defaultMapCenter);
// Far enough out for both markers and their bubbles on a phone's width.
const ZOOM_LEVEL = 9;

/** The neighbourhood on a map with sample services, and the same services listed under it. */
export function NearbyMap({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const nearbySearch = useAppSelector((state) => state.home.nearbySearch);

  return (
    <View testID="nearbyMap" style={styles.page}>
      <SearchBar
        testID="nearbyMap.bar"
        navigation={navigation}
        value={nearbySearch}
        onChange={(text) => dispatch({ type: 'home/save/keyword', payload: text })}
      />
      <MapView testID="nearbyMap.map" style={styles.map} center={defaultMapCenter} zoomLevel={ZOOM_LEVEL}>
        {markers.map((marker) => (
          <Marker
            key={marker.key}
            testID={`nearbyMap.marker.${marker.key}`}
            position={marker.position}
            callout={<MapBubble.Empty />}
          >
            <MapBubble img={bubblePicture} title={marker.title} detail={marker.detail} />
          </Marker>
        ))}
      </MapView>
      <ScrollView testID="nearbyMap.entries" style={styles.list}>
        <NearbyEntries testID="nearbyMap.entry" />
      </ScrollView>
    </View>
  );
}

/**
 * The map takes the height that is left, while the list is as tall as its rows up to 240 and
 * scrolls beyond that.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  map: { flex: 1 },
  list: { flexGrow: 0, maxHeight: 240, backgroundColor: theme.ColorBackgroundColor },
});
