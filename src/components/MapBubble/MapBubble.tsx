import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableHighlight,
  View,
  type ViewStyle,
} from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

/** The style names a caller can override; `detail` has no style of its own. */
export interface MapBubbleStyles {
  container?: StyleProp<ViewStyle>;
  content?: StyleProp<ViewStyle>;
  shadow?: StyleProp<ViewStyle>;
  viewImg?: StyleProp<ImageStyle>;
  info?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  detail?: StyleProp<TextStyle>;
  corner?: StyleProp<ViewStyle>;
  cornerBorder?: StyleProp<ViewStyle>;
  empty?: StyleProp<ViewStyle>;
}

export interface MapBubbleProps {
  /** The picture in the circle at the left: a packaged picture's address or a source. */
  img?: ImageSourcePropType | string;
  title?: string;
  detail?: string;
  /** Laid over the built-in styles, name by name. */
  styles?: MapBubbleStyles;
  /** Replaces the picture and both lines. */
  children?: ReactNode;
  testID?: string;
}

const noop = () => {};
const sourceOf = (img: ImageSourcePropType | string): ImageSourcePropType =>
  typeof img === 'string' ? { uri: img } : img;

/**
 * The callout drawn inside map markers: a rounded, bordered box with a pointer at its bottom,
 * holding a small round picture with a title and a detail line, or the caller's own content.
 */
function MapBubbleView({ img, title, detail, styles: own = {}, children, testID }: MapBubbleProps) {
  const hasImage = img !== undefined && img !== null;
  return (
    <View testID={testID} style={[builtIn.container, own.container]}>
      <TouchableHighlight underlayColor={theme.Transparent} onPress={noop}>
        <View
          testID={testID === undefined ? undefined : `${testID}.box`}
          style={[
            [builtIn.content, own.content],
            [builtIn.shadow, own.shadow],
            children === undefined && !hasImage ? [builtIn.empty, own.empty] : null,
          ]}
        >
          {children !== undefined ? (
            children
          ) : (
            <>
              {hasImage ? <Image source={sourceOf(img)} style={[builtIn.viewImg, own.viewImg]} /> : null}
              <View style={[builtIn.info, own.info]}>
                {title !== undefined ? <Text style={[builtIn.title, own.title]}>{title}</Text> : null}
                {detail !== undefined ? <Text style={own.detail}>{detail}</Text> : null}
              </View>
            </>
          )}
        </View>
      </TouchableHighlight>
      <View pointerEvents="none" style={[builtIn.cornerBorder, own.cornerBorder]} />
      <View pointerEvents="none" style={[builtIn.corner, own.corner]} />
    </View>
  );
}

/** Put as the callout of a marker whose picture is itself a bubble, so that no callout shows. */
function EmptyCallout() {
  return (
    <View style={builtIn.emptyCallout}>
      <Text style={builtIn.emptyText}>{''}</Text>
    </View>
  );
}

export const MapBubble = Object.assign(MapBubbleView, { Empty: EmptyCallout });

const builtIn = createStyles({
  container: { alignItems: 'center', flexDirection: 'column' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    padding: 5,
    paddingRight: 20,
    marginBottom: 10,
    backgroundColor: theme.ColorBackgroundColor,
    borderWidth: 0.7,
    borderColor: theme.MapBubbleBorder,
  },
  shadow: {
    elevation: 4,
    shadowColor: theme.ShadowColor,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  viewImg: { width: 30, height: 30, borderRadius: 15, marginRight: 5 },
  info: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: theme.FontSizeMD, fontWeight: 'bold', color: theme.ColorFontTitle },
  // The grey triangle one unit below the white one keeps the box's border along the pointer.
  corner: {
    position: 'absolute',
    bottom: 1,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 10,
    borderLeftColor: theme.Transparent,
    borderRightColor: theme.Transparent,
    borderTopColor: theme.ColorBackgroundColor,
  },
  cornerBorder: {
    position: 'absolute',
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 11,
    borderLeftColor: theme.Transparent,
    borderRightColor: theme.Transparent,
    borderTopColor: theme.MapBubbleBorder,
  },
  empty: { paddingLeft: 20 },
  emptyCallout: { width: 1, height: 1 },
  emptyText: { fontSize: 2 },
});
