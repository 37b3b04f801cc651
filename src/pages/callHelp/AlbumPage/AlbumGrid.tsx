/*
 * Lays out library entries as square tiles in a scrolling, wrapping row and reports taps to its
 * parent. It keeps no state of its own: the chosen items come down as a list, a tile compares its
 * entry with that list at render time, and a tap goes back up through one of two callbacks. A
 * tile's look therefore changes when the parent passes a new selection, not at the tap itself.
 * While the entry list is empty, the loading view stands in place of the tiles.
 */
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import playPicture from '../../../../assets/images/play.png';
import { AppIcon } from '../../../components/AppIcon';
import { LoadingView } from '../../../components/LoadingView';
import { MediaThumbnail } from '../../../components/MediaThumbnail';
import type { LibraryEntry } from '../../../platform/mediaLibrary';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { type HelpMediaItem, isVideoByType } from '../helpMedia';
import { centredOverlay } from '../layout';
import { isSelected } from '../selection';

export interface AlbumGridProps {
  albumList: readonly LibraryEntry[];
  /** The window's width; four tiles fill a row. */
  screenWidth: number;
  selectedArray: readonly HelpMediaItem[];
  selectImg: (entry: LibraryEntry) => void;
  cancelSelectImg: (entry: LibraryEntry) => void;
}

/** The library's photos and videos, four square tiles a row; a selected tile is veiled and checked. */
export function AlbumGrid({
  albumList,
  screenWidth,
  selectedArray,
  selectImg,
  cancelSelectImg,
}: AlbumGridProps) {
  // A window 360 wide gives tiles of 90. The wrapping container gets the same `screenWidth`, so
  // four tiles fill it exactly; side padding on it would push the fourth tile to the next row.
  const side = screenWidth / 4;
  const tile = { width: side, height: side };
  return (
    <ScrollView style={styles.scroll} testID="albumGrid">
      {albumList.length === 0 ? (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      ) : (
        <View style={[styles.wrap, { width: screenWidth }]}>
          {albumList.map((entry, index) => {
            // Computed once per tile and used for the accessibility state, the choice of callback
            // and the veil, so these three cannot disagree.
            const selected = isSelected(selectedArray, entry);
            // The test id follows the position in `albumList`, while the key follows the entry, so
            // a reload that shifts positions keeps a tile's identity. The play mark and the veil
            // ignore pointer events, so the touch goes to the tile underneath them.
            return (
              <TouchableOpacity
                key={`${entry.timestamp}:${entry.uri}`}
                testID={`albumGrid.tile.${index}`}
                accessibilityState={{ selected }}
                activeOpacity={0.8}
                style={tile}
                onPress={() => (selected ? cancelSelectImg(entry) : selectImg(entry))}
              >
                <MediaThumbnail uri={entry.uri} type={entry.type} style={tile} />
                {isVideoByType(entry) ? (
                  <View style={styles.centre} pointerEvents="none">
                    <Image source={{ uri: playPicture }} style={styles.play} />
                  </View>
                ) : null}
                {selected ? (
                  <View
                    style={[styles.centre, styles.veil]}
                    pointerEvents="none"
                    testID={`albumGrid.check.${index}`}
                  >
                    <View style={styles.checkCircle}>
                      <AppIcon name="check" size={18} color={theme.ColorPrimary} />
                    </View>
                  </View>
                ) : null}
              </TouchableOpacity>
            );
          })}
        </View>
      )}
    </ScrollView>
  );
}

const styles = createStyles({
  scroll: { flex: 1 },
  loading: { marginTop: 200 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  centre: centredOverlay,
  play: { width: 34, height: 34 },
  veil: { backgroundColor: theme.SelectedVeil },
  checkCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: theme.ColorBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
