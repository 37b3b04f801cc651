/*
 * Shows the banner strip of the Home tab as a carousel over a fixed list of slides. The list is a
 * module constant and the component takes no props, so nothing is loaded and no state is kept
 * here.
 */
import { Image, View } from 'react-native';
import homeBanner1 from '../../../../assets/images/homeBanner1.png';
import homeBanner2 from '../../../../assets/images/homeBanner2.png';
import { Carousel } from '../../../platform/kit';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

// Four slides, the two pictures alternating.
const slides = [
  { key: 'first', picture: homeBanner1 },
  { key: 'second', picture: homeBanner2 },
  { key: 'third', picture: homeBanner1 },
  { key: 'fourth', picture: homeBanner2 },
];

/** The Home tab's banners, moving on by themselves without end. They lead nowhere. */
export function BannerCarousel() {
  // Pictures repeat, so React's key comes from the slide's own name; keying by picture would give
  // duplicates. The index yields the test ids home.banner.0 to home.banner.3.
  return (
    <View testID="home.banners" style={styles.frame}>
      <Carousel
        autoplay
        infinite
        style={styles.carousel}
        dotStyle={styles.dot}
        dotActiveStyle={styles.activeDot}
      >
        {slides.map(({ key, picture }, index) => (
          <Image
            key={key}
            testID={`home.banner.${index}`}
            source={{ uri: picture }}
            style={styles.slide}
            resizeMode="cover"
          />
        ))}
      </Carousel>
    </View>
  );
}

/**
 * The carousel's fixed height is what the slides' 100% resolves against, and its hidden overflow
 * clips the pictures to the rounded corners.
 */
const styles = createStyles({
  frame: { marginHorizontal: 10, marginTop: 10 },
  carousel: { height: 150, borderRadius: theme.RadiusXL, overflow: 'hidden' },
  slide: { width: '100%', height: '100%' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  activeDot: { width: 15, height: 4, borderRadius: 2, backgroundColor: theme.ColorWhite },
});
