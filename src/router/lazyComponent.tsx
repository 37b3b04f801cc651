import { type ComponentType, createElement, type ReactElement, useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { LoadingView } from '../components/LoadingView';
import type { ScreenProps } from '../navigation/types';
import { createStyles } from '../utils/baseUtils';
import { theme } from '../utils/theme';

/** A component whose code is fetched on first use, so start-up does not wait for it. */
export interface LazyComponent<P extends object> {
  (props: P): ReactElement | null;
  /** Fetches the code; resolves once the component can draw at once. */
  preload(): Promise<void>;
}

export type LazyScreen = LazyComponent<ScreenProps<never>>;

interface LazyOptions {
  /** Drawn until the code is there: a loading view for a page, nothing for a part of one. */
  whileLoading: 'loadingView' | 'nothing';
}

const everyLazyComponent = new Set<{ preload(): Promise<void> }>();

export interface LoadedCode<T> {
  fetch(): Promise<T>;
  loaded(): T | undefined;
}

/** A memoised fetch: one request at a time, and a failure lets the next call try again. */
export function onceLoaded<T>(load: () => Promise<T>): LoadedCode<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    fetch() {
      pending ??= load().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => loaded,
  };
}

/**
 * The fetched code once it is there, fetching it when `wanted`; a failure is reported and `retry`
 * fetches again.
 */
export function useLoadedCode<T>(code: LoadedCode<T>, wanted = true) {
  const [value, setValue] = useState(code.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is a new attempt
  useEffect(() => {
    if (!wanted || value !== undefined || failed) return;
    let live = true;
    code.fetch().then(
      (found) => {
        if (live) setValue(() => found);
      },
      () => {
        console.error('A part of the client could not be loaded');
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [code, wanted, value, failed, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { value, failed, retry };
}

/** What stands in for code that could not be fetched, with a way to try again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Text style={styles.message}>页面加载失败，请检查网络后重试</Text>
      <TouchableOpacity testID="lazyScreen.retry" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>重试</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Wraps a component loaded by `load`. Once loaded it is drawn directly in the first pass, so a page
 * subscribes to its focus events as an eagerly loaded one would; a failed fetch offers to try again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { whileLoading }: LazyOptions,
): LazyComponent<P> {
  const code = onceLoaded(load);

  // biome-ignore lint/correctness/noComponentHookFactories: made once per component at module level, then stable
  function Loaded(props: P) {
    const { value: component, failed, retry } = useLoadedCode(code);
    if (component) return createElement(component, props);
    if (failed) return <LoadFailed onRetry={retry} />;
    return whileLoading === 'loadingView' ? <LoadingView /> : null;
  }

  const lazy = Loaded as LazyComponent<P>;
  lazy.preload = () => code.fetch().then(() => undefined);
  everyLazyComponent.add(lazy);
  return lazy;
}

/** A page fetched on first use. */
export const lazyScreen = (load: () => Promise<ComponentType<ScreenProps<never>>>): LazyScreen =>
  lazyComponent(load, { whileLoading: 'loadingView' });

/** Fetches every lazy component; failures are left for each to show when it is drawn. */
export function preloadLazyComponents(): Promise<void> {
  const all = [...everyLazyComponent].map((lazy) => lazy.preload().catch(() => undefined));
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
  retryText: { fontSize: theme.FontSizeMD, color: theme.ColorWhite },
});
