/*
 * Finds the phone's position, centres the map on it and lists the places nearby, one of which the
 * user hands to another page. Coming into view and two buttons all start `locate`, which gets a
 * point, moves the camera and then looks up the surroundings. A usable reply is stored as one
 * `nearby` object, from which the marker, the search bar, the rows and the area used in picking
 * are all drawn. The search bar instead leads on to the keyword page, passing `help` along so that
 * it picks the same receiver.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import locationPicture from '../../../../assets/images/location.png';
import { AppIcon } from '../../../components/AppIcon';
import { MapControlColumn } from '../../../components/MapControlColumn';
import { NavBar } from '../../../components/NavBar';
import { defaultMapCenter } from '../../../config';
import { useNewestOnly } from '../../../hooks/useNewestOnly';
import { useFocusEffect } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/types';
import { MapView, type MapViewHandle, Marker } from '../../../platform/map';
import { type RegeoPoi, reGeoCodeSearch } from '../../../services/amapWebService';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { PlaceRow } from '../PlaceRow';
import { mapPoiPick, mapText, pickTargets, poiKey, searchBarText } from '../placePicking';
import {
  LOCATED_CAMERA,
  locatedPoint,
  locationText,
  NEARBY_RADIUS_M,
  type NearbyPlaces,
  nearbyPlaces,
} from './locate';

export interface MapSearchParams {
  /** True when a help request opened the picker. */
  help?: boolean;
}

/**
 * Created once outside the component, so the marker gets the same image object at each render.
 */
const MARKER_IMAGE = { source: { uri: locationPicture }, width: 51, height: 51 };

/**
 * The map picker ("SmokeWaterAlarmMapSearch", "CallHelpMapSearch"): locates the phone, lists the
 * places around it and hands the tapped one back to the page that asked.
 */
export function MapSearch({ navigation }: ScreenProps<MapSearchParams>) {
  // Reduced to a plain boolean, so the keyword page receives false rather than undefined when the
  // parameter is absent.
  const help = navigation.state.params?.help === true;
  const targets = pickTargets(help);
  const map = useRef<MapViewHandle>(null);
  // Undefined until the first usable reply. Point, name, rows and area sit in one object so that
  // they change together: the marker can't show one lookup while the list shows another.
  const [nearby, setNearby] = useState<NearbyPlaces | undefined>(undefined);
  const newest = useNewestOnly();

  // Runs in a fixed order: position, camera, lookup, state. It leaves early without a position,
  // which keeps the map and list as they were.
  const locate = useCallback(async () => {
    const point = await locatedPoint();
    if (!point) return;
    // Moves before the lookup is sent, so the map follows the phone even if the service fails. The
    // optional call covers a map that is not mounted.
    map.current?.moveCamera({ target: point, ...LOCATED_CAMERA });
    // Only the newest reverse geocoding may set the list, the name and the marker.
    const reply = await newest(reGeoCodeSearch(locationText(point), NEARBY_RADIUS_M));
    // A superseded or failed lookup and a reply without places both end as undefined here, and the
    // earlier places stay. `point` is the one this very call located, so the marker matches the
    // rows.
    const places = reply === undefined ? undefined : nearbyPlaces(reply, point);
    if (places) setNearby(places);
  }, [newest]);

  useFocusEffect(navigation, () => void locate());

  const pick = (poi: RegeoPoi) => {
    // The province, city and district come from the reply as a whole, not from the single place,
    // so picking needs `nearby.area`: 上海市浦东新区 plus the place's own address. A place that can't be
    // converted makes the tap do nothing.
    const place = nearby ? mapPoiPick(poi, nearby.area) : undefined;
    if (place) navigation.navigate(targets.receiver, { ...place });
  };

  // `center` only sets where the map starts; later moves go through the ref. Both the pin button
  // beside the search bar and the position button on the map call `locate` again. The first row is
  // drawn as the marked one, the others are indented.
  return (
    <View style={styles.page}>
      <NavBar navigation={navigation} midText="添加地址" />
      <View style={styles.top}>
        <TouchableOpacity testID="mapSearch.locate" style={styles.locate} onPress={() => void locate()}>
          <AppIcon name="environment" size={16} color={theme.ColorPrimary} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="mapSearch.searchBar"
          style={styles.searchBar}
          onPress={() => navigation.navigate(targets.keywordPage, { initFocus: true, help })}
        >
          <AppIcon name="search" size={16} color={theme.ColorFontDisable} />
          <Text testID="mapSearch.searchText" numberOfLines={1} style={styles.searchText}>
            {searchBarText(nearby?.name ?? '')}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.mapArea}>
        <MapView
          testID="mapSearch.map"
          ref={map}
          style={styles.map}
          center={defaultMapCenter}
          zoomControls={false}
        >
          {nearby ? (
            <Marker testID="mapSearch.marker" position={nearby.point} image={MARKER_IMAGE} tappable={false} />
          ) : null}
        </MapView>
        <MapControlColumn left={0} top={35} onPositionClick={() => void locate()} />
      </View>
      <FlatList
        testID="mapSearch.list"
        style={styles.list}
        data={nearby?.rows ?? []}
        keyExtractor={poiKey}
        renderItem={({ item, index }) => (
          <PlaceRow
            testID={`mapSearch.poi.${index}`}
            name={mapText(item.name)}
            look={index === 0 ? 'marked' : 'indented'}
            onPress={() => pick(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * The list keeps a strip 160 high, and `flexGrow: 0` stops it from stretching; the map area takes
 * the height that is left.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: theme.ColorBackgroundColor,
  },
  locate: { paddingRight: 10, paddingVertical: 6 },
  searchBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: theme.ColorBackground,
  },
  searchText: { flex: 1, marginLeft: 6, fontSize: theme.FontSizeMD, color: theme.ColorFontDisable },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  list: { height: 160, flexGrow: 0 },
});
