/*
 * Lays out the chosen photos and videos as tiles with a remove badge each, followed by a tile for
 * adding more. It holds no list itself: a badge or the add tile calls back, and the tiles change
 * when the parent passes a new `picData`.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import playPicture from '../../../../assets/images/play.png';
import { AppIcon } from '../../../components/AppIcon';
import { MediaThumbnail } from '../../../components/MediaThumbnail';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { type HelpMediaItem, isVideoByType } from '../helpMedia';
import { mediaHeading } from './composeRules';

export interface MediaBlockProps {
  /**
   * May hold the same address twice. The badge reports the address and not the position, so the
   * parent can't tell which of two equal tiles was pressed.
   */
  picData: readonly HelpMediaItem[];
  /** The remove badge of the tile at that address. */
  onPress: (uri: string) => void;
  /** The add tile. */
  onAdd: () => void;
}

/**
 * Width and height of a media tile, shared by the picture and the play layer so that they cover
 * each other exactly.
 */
const TILE = 77;
const ADD_TILE = 78;

/** The heading with the count, one tile per item in wrapping rows, then the add tile. */
export function MediaBlock({ picData, onPress, onAdd }: MediaBlockProps) {
  // The add tile is drawn whatever the length of the list; no limit is applied here. The play
  // layer ignores touches, so it doesn't block the thumbnail beneath it.
  return (
    <View style={styles.block}>
      <Text testID="renderPage.mediaHeading" style={styles.heading}>
        {mediaHeading(picData.length)}
      </Text>
      <View style={styles.tiles}>
        {picData.map((item, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same file may stand twice in the list
          <View key={position} style={styles.tile} testID={`renderPage.tile.${position}`}>
            <MediaThumbnail uri={item.uri} type={item.type} style={styles.picture} />
            {isVideoByType(item) ? (
              <View style={styles.playHolder} pointerEvents="none">
                <Image
                  source={{ uri: playPicture }}
                  style={styles.play}
                  testID={`renderPage.play.${position}`}
                  accessibilityLabel="视频"
                />
              </View>
            ) : null}
            <TouchableOpacity
              testID={`renderPage.remove.${position}`}
              style={styles.badge}
              onPress={() => onPress(item.uri)}
            >
              <AppIcon name="closecircle" size={16} color={theme.RemoveBadge} />
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity testID="renderPage.add" style={styles.add} onPress={onAdd}>
          <AppIcon name="plus" size={22} color={theme.ColorFontPlaceholder} />
          <Text style={styles.addText}>照片/视频</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Tiles take 87 with their right margin: in a 360 wide window 330 remain inside the padding, so
 * three fit in a row. The badge sticks out 7 to the left and above, within the margins of 10,
 * which leaves 3 between it and the neighbouring tile or the row above. Smaller margins would let
 * it overlap them.
 */
const styles = createStyles({
  block: {
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 6,
    backgroundColor: theme.ColorBackgroundColor,
  },
  heading: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 6 },
  tile: { width: TILE, height: TILE, marginTop: 10, marginRight: 10 },
  picture: { width: TILE, height: TILE, borderRadius: theme.RadiusMD },
  playHolder: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: TILE,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 34, height: 34 },
  badge: {
    position: 'absolute',
    top: -7,
    left: -7,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: theme.ColorBackgroundColor,
  },
  add: {
    width: ADD_TILE,
    height: ADD_TILE,
    marginTop: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.ColorCuttingBar,
    borderRadius: theme.RadiusMD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: 4, fontSize: theme.FontSizeSM, color: theme.ColorFontPlaceholder },
});
