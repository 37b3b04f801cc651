/*
 * Shows the welcome picture with a skip chip while a countdown decides when to leave. The
 * countdown lives outside React: it reports seconds through setTimeLeft, reads the stored user and
 * navigates, and the page starts it on mount and disposes it on unmount. Separately, the picture's
 * load, its failure or the page's end settles the welcome, which releases work waiting for the
 * first screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import welcome from '../../../assets/images/welcome.png';
import type { ScreenProps } from '../../navigation/types';
import { Orientation } from '../../platform/orientation';
import { createStyles } from '../../utils/baseUtils';
import { StorageKeys, storage } from '../../utils/storage';
import { theme } from '../../utils/theme';
import { createCountdown } from './goOn';
import { settleWelcome, WELCOME_PAINTED_MARK } from './settled';

/**
 * Feeds both the first label and the countdown, so they agree: 2 at once, 1 after 1000 ms, go on
 * at 2000 ms.
 */
const START_SECONDS = 2;

function markPainted(): void {
  // The mark is set before settling, so listeners called by settleWelcome here already find it.
  requestAnimationFrame(() => {
    performance.mark(WELCOME_PAINTED_MARK);
    settleWelcome();
  });
}

/** The first screen: the welcome picture for two seconds, then Home when a user is stored, else Login. */
export function Welcome({ navigation }: ScreenProps) {
  const [timeLeft, setTimeLeft] = useState(START_SECONDS);
  const [pictureShown, setPictureShown] = useState(false);
  // The countdown is created once but may navigate much later; the ref gives it the navigation of
  // the latest render.
  const latest = useRef(navigation);
  latest.current = navigation;

  // A lazy state initializer, so later renders neither build another countdown nor lock the
  // orientation again.
  const [countdown] = useState(() => {
    Orientation.lockToPortrait();
    return createCountdown({
      seconds: START_SECONDS,
      tickMs: 1000,
      readStoredUser: () => storage.get(StorageKeys.userInfo),
      navigate: (routeName) => latest.current.navigate(routeName),
      show: setTimeLeft,
    });
  });

  useEffect(() => {
    countdown.start();
    return () => {
      countdown.dispose();
      // Settles even when the picture neither loaded nor failed before the page left; after an
      // earlier settling it does nothing.
      settleWelcome();
    };
  }, [countdown]);

  // The picture is in the page once its loaded state is drawn; the next frame paints it.
  useEffect(() => {
    if (pictureShown) markPainted();
  }, [pictureShown]);

  // goOn uses no this, so it can be passed bare as the press handler. A failed picture settles
  // without the painted mark.
  return (
    <View testID="welcome" style={styles.page}>
      <Image
        source={{ uri: welcome }}
        resizeMode="cover"
        style={styles.picture}
        onLoad={() => setPictureShown(true)}
        onError={() => settleWelcome()}
      />
      <TouchableOpacity testID="welcome.skip" style={styles.skip} onPress={countdown.goOn}>
        <Text style={styles.skipText}>{`跳过 ${timeLeft}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorWhite },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%' },
  skip: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    paddingVertical: 5,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: theme.WelcomeSkipBack,
  },
  skipText: { fontSize: 13, color: theme.ColorWhite },
});
