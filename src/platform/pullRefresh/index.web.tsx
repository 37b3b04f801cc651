import { useRef, useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent, ScrollView, View } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { idlePull, type PullState, pointerMoved, pressDown, pullReleased } from './pullGesture';
import type { PullRefreshScrollViewProps } from './types';

export type { PullRefreshScrollViewProps } from './types';
export { PULL_THRESHOLD } from './types';

// Pointer events carry the page position; React Native's responder events name it pageY too.
const pageYOf = (event: GestureResponderEvent | { nativeEvent: { pageY?: number; clientY?: number } }) => {
  const native = event.nativeEvent as { pageY?: number; clientY?: number };
  return native.pageY ?? native.clientY ?? 0;
};

/**
 * The browser's pull-to-refresh: a downward drag by touch or mouse of at least the threshold while
 * the view is scrolled to its top calls `onRefresh` when let go. The content follows the drag a
 * little, and an indicator shows at the top while `refreshing` is true.
 */
export function PullRefreshScrollView({
  refreshing,
  onRefresh,
  children,
  style,
  contentContainerStyle,
  testID,
}: PullRefreshScrollViewProps) {
  const scrollTop = useRef(0);
  const pull = useRef<PullState>(idlePull);
  const [offset, setOffset] = useState(0);

  const end = () => {
    const refresh = pullReleased(pull.current);
    pull.current = idlePull;
    setOffset(0);
    if (refresh) onRefresh();
  };

  return (
    <View
      testID={testID}
      style={[styles.frame, style]}
      onPointerDown={(event) => {
        pull.current = pressDown(pageYOf(event), scrollTop.current);
      }}
      onPointerMove={(event) => {
        if (pull.current.startY === undefined) return;
        pull.current = pointerMoved(pull.current, pageYOf(event));
        setOffset(Math.min(pull.current.distance / 2, 60));
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
    >
      {refreshing ? (
        <View testID={testID ? `${testID}.refreshing` : undefined} style={styles.indicator}>
          <ActivityIndicator size="small" />
        </View>
      ) : null}
      <ScrollView
        style={[styles.scroll, offset > 0 ? { transform: [{ translateY: offset }] } : null]}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={16}
        onScroll={(event) => {
          scrollTop.current = event.nativeEvent.contentOffset.y;
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  frame: { flex: 1 },
  scroll: { flex: 1 },
  indicator: { height: 36, alignItems: 'center', justifyContent: 'center' },
});
