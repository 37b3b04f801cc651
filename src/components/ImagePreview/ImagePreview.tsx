import { Image, type ImageSourcePropType, type ImageStyle, Pressable, type ViewStyle } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

export interface ImagePreviewStyles {
  container: ViewStyle;
  image: ImageStyle;
}

export interface ImagePreviewProps {
  source: ImageSourcePropType;
  /** A tap anywhere on the layer, the picture included. */
  onCancel?: () => void;
  /** Entries laid over the preview's own. */
  styles?: Partial<ImagePreviewStyles>;
}

const noop = () => {};

/** A picture shown whole and centred on a dark layer over the whole page; a tap closes it. */
export function ImagePreview({ source, onCancel = noop, styles }: ImagePreviewProps) {
  return (
    <Pressable
      testID="imagePreview"
      accessibilityRole="button"
      style={[ownStyles.container, styles?.container]}
      onPress={() => onCancel()}
    >
      <Image
        testID="imagePreview.image"
        source={source}
        resizeMode="contain"
        style={[ownStyles.image, styles?.image]}
      />
    </Pressable>
  );
}

const ownStyles = createStyles<ImagePreviewStyles>({
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ImagePreviewShade,
  },
  image: { width: '100%', height: '100%' },
});
