/*
 * Shows the photo row of a review and connects it to the picker, the upload client and the store.
 * The component holds no upload state of its own: `usePhotoUploads` keeps the thumbnails and calls
 * back through three steps, to choose, to upload and to save. A tap on the add tile runs choose
 * and then upload, and each change of the uploaded list comes out through save as a dispatch. On
 * mount the stored list is emptied, because the hook saves on a change and would leave an earlier
 * list in place until then.
 */
import { useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { MediaThumbnail } from '../../../components/MediaThumbnail';
import { useAppDispatch } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { uploadedAddress, uploadImage } from '../../../utils/httpClient';
import { theme } from '../../../utils/theme';
import { showImageChooser } from '../../../utils/utils';
import { canAddPhoto, counterText, type Thumbnail } from './photoUploads';
import { type PhotoUploadSteps, type PickedPicture, usePhotoUploads } from './usePhotoUploads';

export interface ReviewPhotoUploaderProps {
  /** Laid over the row's own style. */
  styles?: StyleProp<ViewStyle>;
}

/** The chooser with its own texts; a cancel gives nothing. */
const choosePicture = (): Promise<PickedPicture | undefined> =>
  showImageChooser().then(
    ({ uri, data }) => ({ uri, data }),
    () => undefined,
  );

/**
 * Both ways to fail reach the hook: a rejected upload passes through `then` untouched, and an
 * answer without an address completes with undefined. The hook marks the thumbnail failed in
 * either case.
 */
const uploadPicture = (data: string): Promise<string | undefined> => uploadImage(data).then(uploadedAddress);

/**
 * The photo row of a review: up to five pictures, each uploaded as soon as it is picked; the
 * addresses the uploads answered are kept in the store (custOrder `photourl`) for the review.
 */
export function ReviewPhotoUploader({ styles: custom }: ReviewPhotoUploaderProps) {
  const dispatch = useAppDispatch();
  const steps = useMemo<PhotoUploadSteps>(
    () => ({
      choose: choosePicture,
      upload: uploadPicture,
      // Replaces the whole stored list each time, so the payload must be the complete list and not
      // just the newest photo.
      save: (photos) => void dispatch({ type: 'custOrder/saveUrl', payload: photos }),
    }),
    [dispatch],
  );
  const { uploads, add, remove } = usePhotoUploads(steps);

  // A review never starts with the photos of an earlier one.
  useEffect(() => {
    void dispatch({ type: 'custOrder/saveUrl', payload: [] });
  }, [dispatch]);

  // Empty before the first thumbnail, which leaves the add tile with its icon alone. With five
  // thumbnails the tile is not drawn, so "5/5" does not appear.
  const counter = counterText(uploads);
  return (
    <View testID="reviewPhotos" style={[styles.row, custom]}>
      {uploads.thumbnails.map((thumbnail, position) => (
        <PhotoThumbnail
          key={thumbnail.key}
          thumbnail={thumbnail}
          testID={`reviewPhotos.photo.${position}`}
          onRemove={() => remove(thumbnail.key)}
        />
      ))}
      {canAddPhoto(uploads) ? (
        <TouchableOpacity testID="reviewPhotos.add" style={styles.addTile} onPress={add}>
          <AppIcon name="picture" size={36} color={theme.ReviewAddTileGlyph} />
          {counter === '' ? null : (
            <Text testID="reviewPhotos.counter" style={styles.counter}>
              {counter}
            </Text>
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

interface PhotoThumbnailProps {
  thumbnail: Thumbnail;
  /**
   * Also the prefix for the ids of the parts inside: `.uploading`, `.failed` and `.remove`.
   */
  testID: string;
  /**
   * Bound by the row to the thumbnail's key, not its position, since positions shift when an
   * earlier picture is removed.
   */
  onRemove: () => void;
}

/**
 * Lays at most one veil over the picture: a full one with a spinner while uploading, a strip with
 * text after a failure, none once uploaded. The remove mark is there in all three states, so a
 * running upload can be dropped too; the hook then ignores its completion.
 */
function PhotoThumbnail({ thumbnail, testID, onRemove }: PhotoThumbnailProps) {
  return (
    <View testID={testID} style={styles.thumbnail}>
      <MediaThumbnail uri={thumbnail.uri} type="image/jpeg" style={styles.picture} />
      {thumbnail.upload === 'uploading' ? (
        <View testID={`${testID}.uploading`} style={styles.veil}>
          <ActivityIndicator color={theme.ReviewUploadText} />
        </View>
      ) : null}
      {thumbnail.upload === 'failed' ? (
        <View style={[styles.veil, styles.failed]}>
          <Text testID={`${testID}.failed`} style={styles.failedText}>
            上传失败
          </Text>
        </View>
      ) : null}
      <TouchableOpacity testID={`${testID}.remove`} style={styles.remove} onPress={onRemove}>
        <AppIcon name="closecircle" size={16} color={theme.ReviewRemoveMark} />
      </TouchableOpacity>
    </View>
  );
}

const THUMBNAIL = 77;
const ADD_TILE = 79;
const GAP = 28;
/**
 * Shared by the mark's negative offset, the row's padding and, doubled, the space below a tile. A
 * mark in the second line sticks up 8 into a space of 16 and so stays 8 clear of the tile above.
 * Changing the value moves all of these together.
 */
const MARK_SHIFT = 8;

/**
 * `failed` is laid over `veil`: it unsets the top edge and gives a height of 22, which leaves a
 * strip along the bottom of the thumbnail instead of a full cover.
 */
const styles = createStyles({
  // Room above and left of the row for the remove marks that stick out of the corners.
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: MARK_SHIFT, paddingLeft: MARK_SHIFT },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, marginRight: GAP, marginBottom: MARK_SHIFT * 2 },
  picture: { width: THUMBNAIL, height: THUMBNAIL },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ReviewUploadVeil,
  },
  failed: { top: undefined, height: 22 },
  failedText: { fontSize: theme.FontSizeSM, color: theme.ReviewUploadText },
  remove: { position: 'absolute', top: -MARK_SHIFT, left: -MARK_SHIFT, zIndex: 1 },
  addTile: {
    width: ADD_TILE,
    height: ADD_TILE,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.ReviewAddTileBorder,
    borderRadius: theme.RadiusMD,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: MARK_SHIFT * 2,
  },
  counter: { fontSize: theme.FontSizeSM, color: theme.ReviewUploadCounter },
});
