/*
 * Lets the user pick from the device library and hands the picks to the next page. The album hook
 * supplies photos and videos, the grid and the strip show them, and the selection itself lives
 * here as one ordered list. Grid taps add or release entries by identity, while the strip deletes
 * and pauses by position in that same list. Confirming copies the list into the navigation
 * parameters. The bottom area depends on the list too: empty, it shows the tab bar; otherwise, the
 * count, the confirm button and the strip.
 */
import { useMemo, useState } from 'react';
import { Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { CountBadge } from '../../../components/CountBadge';
import { NavBar } from '../../../components/NavBar';
import { useFocusEffect } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/types';
import { Toast } from '../../../platform/kit';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { CaptureTabBar } from '../CaptureTabBar';
import {
  HELP_MEDIA_LIMIT_TEXT,
  type HelpMediaHandOver,
  type HelpMediaItem,
  removeAt,
  togglePausedAt,
} from '../helpMedia';
import { MediaStrip } from '../MediaStrip';
import { releaseEntry, type SelectableEntry, selectEntry } from '../selection';
import { AlbumGrid } from './AlbumGrid';
import { useAlbum } from './useAlbum';

export const ALBUM_WARNING = '如恶意报警，公安机关将按照法律相关规定，依法进行处罚和打击！';

/**
 * The radius of 9 is half the height of 18, which gives round ends, and `minWidth` lets the badge
 * grow with a longer text. Defined outside the component, the object stays the same across
 * renders.
 */
const badgeStyle = { top: 5, right: -25, minWidth: 18, height: 18, borderRadius: 9 };

/** Picks one to six photos and videos of the device library for the compose page. */
export function AlbumPage({ navigation }: ScreenProps) {
  const { width } = useWindowDimensions();
  const { photos, videos, reload } = useAlbum();
  const [selectedArray, setSelectedArray] = useState<HelpMediaItem[]>([]);
  // Photos come first and videos after them, without merging by time: three photos and two videos
  // take positions 0 to 2 and 3 to 4. The memo keeps the same array until one of the two lists
  // changes, so a selection tap does not rebuild it.
  const albumList = useMemo(() => [...photos, ...videos], [photos, videos]);

  // The album hook reads nothing on mount, so this registration is what gets the lists filled.
  useFocusEffect(navigation, reload);

  // `selectEntry` yields either the new list or a falsy value when the entry cannot be added, and
  // the latter leaves the selection as it is and shows the limit text. The result is needed here
  // to decide on the toast, so this handler works on the rendered `selectedArray` instead of an
  // updater function.
  const selectImg = (entry: SelectableEntry) => {
    const next = selectEntry(selectedArray, entry);
    if (next) setSelectedArray(next);
    else Toast.info(HELP_MEDIA_LIMIT_TEXT, 1);
  };
  // The updater form works on the latest list, so several changes before the next render build on
  // one another.
  const cancelSelectImg = (entry: SelectableEntry) => setSelectedArray((list) => releaseEntry(list, entry));
  // The position is an index into `selectedArray`, which the strip maps in the same order; sorting
  // or filtering the list on its way to the strip would delete the wrong item.
  const delImage = (position: number) => setSelectedArray((list) => removeAt(list, position));
  const playVideo = (position: number) => setSelectedArray((list) => togglePausedAt(list, position));
  const submitCase = () => {
    // The spread gives the receiving page its own array, though the items in it are still the same
    // objects. The confirm button is rendered only for a non-empty selection, so `pictures` holds
    // at least one item.
    const handOver: HelpMediaHandOver = { pictures: [...selectedArray] };
    navigation.navigate('RenderPage', handOver);
  };

  return (
    <View style={styles.page}>
      <NavBar
        navigation={navigation}
        leftText={
          <TouchableOpacity testID="album.close" onPress={() => navigation.pop()}>
            <AppIcon name="close" size={20} color={theme.MidTitleColor} />
          </TouchableOpacity>
        }
        midText="相册"
      />
      <AlbumGrid
        albumList={albumList}
        screenWidth={width}
        selectedArray={selectedArray}
        selectImg={selectImg}
        cancelSelectImg={cancelSelectImg}
      />
      <View style={styles.bottom}>
        <Text style={styles.warning}>{ALBUM_WARNING}</Text>
        {selectedArray.length > 0 ? (
          <>
            <View style={styles.controls}>
              <CountBadge text={selectedArray.length} fontSize={14} customStyles={badgeStyle}>
                <Text style={styles.prompt}>请选择1-6张照片</Text>
              </CountBadge>
              <TouchableOpacity testID="album.confirm" style={styles.confirm} onPress={submitCase}>
                <Text style={styles.confirmText}>确认完成</Text>
              </TouchableOpacity>
            </View>
            <MediaStrip pictures={selectedArray} delImage={delImage} playVideo={playVideo} videoBy="type" />
          </>
        ) : (
          <CaptureTabBar
            navigation={navigation}
            initPage="album"
            activeColor={theme.ColorPrimary}
            normalColor={theme.ColorFontBase}
          />
        )}
      </View>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: theme.ColorCutting,
    paddingTop: 6,
    paddingBottom: 6,
    backgroundColor: theme.ColorBackgroundColor,
  },
  warning: { fontSize: 10, color: theme.ColorPrimary, textAlign: 'center', paddingHorizontal: 12 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 8,
  },
  prompt: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  confirm: {
    backgroundColor: theme.ColorPrimary,
    borderRadius: theme.RadiusXL,
    paddingHorizontal: 16,
    paddingVertical: 7,
  },
  confirmText: { fontSize: theme.FontSizeMD, color: theme.ColorBackgroundColor },
});
