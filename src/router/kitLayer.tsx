import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ServiceNoticePopup, SmokeAlarmPopup } from '../overlays';
import { KitProvider } from '../platform/kit/KitProvider';
import { createStyles } from '../utils/baseUtils';

/** The kit's provider around the navigator, and the two popups above it. */
export function KitLayer({ children }: { children: ReactNode }) {
  return (
    <KitProvider>
      <View style={styles.root}>
        {children}
        <SmokeAlarmPopup />
        <ServiceNoticePopup />
      </View>
    </KitProvider>
  );
}

const styles = createStyles({
  root: { flex: 1 },
});
