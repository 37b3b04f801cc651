import { createElement, useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { LoadingView } from '../components/LoadingView';
import type { ScreenComponent, ScreenProps } from '../navigation/types';
import { createStyles } from '../utils/baseUtils';
import { theme } from '../utils/theme';

/** A screen whose code is fetched on first use, so start-up does not wait for every page. */
export interface LazyScreen {
  (props: ScreenProps<never>): ReturnType<typeof createElement> | null;
  /** Fetches the screen's code; resolves once it can draw at once. */
  preload(): Promise<void>;
}

type Loader = () => Promise<ScreenComponent>;

const everyLazyScreen = new Set<LazyScreen>();

/**
 * Wraps a page loaded by `load`. Once loaded the page is drawn directly in the first pass, so it
 * subscribes to its focus events as an eagerly loaded page would; until then a loading view stands
 * in, and a failed fetch offers to try again.
 */
export function lazyScreen(load: Loader): LazyScreen {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;

  const fetch = (): Promise<ScreenComponent> => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // The next attempt fetches again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per route screen at module level, then stable
  function LoadedScreen(props: ScreenProps<never>) {
    const [screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is a new attempt
    useEffect(() => {
      if (screen) return;
      let live = true;
      fetch().then(
        (found) => {
          if (live) setScreen(() => found);
        },
        () => {
          console.error('A page could not be loaded');
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    if (screen) return createElement(screen, props);
    if (!failed) return <LoadingView />;
    return (
      <View style={styles.failed}>
        <Text style={styles.message}>页面加载失败，请检查网络后重试</Text>
        <TouchableOpacity
          testID="lazyScreen.retry"
          style={styles.retry}
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          <Text style={styles.retryText}>重试</Text>
        </TouchableOpacity>
      </View>
    );
  }

  const lazy = LoadedScreen as LazyScreen;
  lazy.preload = () => fetch().then(() => undefined);
  everyLazyScreen.add(lazy);
  return lazy;
}

/** Fetches every lazy page; failures are left for the page itself to show when it is opened. */
export function preloadScreens(): Promise<void> {
  const all = [...everyLazyScreen].map((screen) => screen.preload().catch(() => undefined));
  return Promise.all(all).then(() => undefined);
}

const styles = createStyles({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.ColorBackground },
  message: { fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  retry: {
    marginTop: 16,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: theme.RadiusXL,
    backgroundColor: theme.ColorPrimary,
  },
  retryText: { fontSize: theme.FontSizeMD, color: '#FFFFFF' },
});
