import { useState } from 'react';
import { Dimensions, Image, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { SectionTitle } from '../../../components/SectionTitle';
import { type PartnerApp, partnerApps } from '../../../config';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { partnerIcon, partnerTileWidth } from './partnerTiles';

export interface PartnerAppGridProps {
  /** Called with the tile's record when it is tapped. */
  goToApp?: (app: PartnerApp) => void;
  /** Called when the header's right end is tapped. */
  goMoreApp?: () => void;
  /** The tiles, in display order. */
  apps?: readonly PartnerApp[];
}

const noop = () => {};

/** "我的应用": the partner web applications, four tiles to a row. */
export function PartnerAppGrid({
  goToApp = noop,
  goMoreApp = noop,
  apps = partnerApps,
}: PartnerAppGridProps) {
  // Fixed when the grid is created, as the tiles are laid out for the window it opened in.
  const [tileWidth] = useState(() => partnerTileWidth(Dimensions.get('window').width));
  return (
    <View testID="partnerAppGrid" style={styles.panel}>
      <View style={styles.header}>
        <SectionTitle text="我的应用" />
        <TouchableOpacity testID="partnerAppGrid.more" style={styles.more} onPress={() => goMoreApp()}>
          {__DEV__ ? (
            <>
              <Text style={styles.moreText}>更多</Text>
              <AppIcon name="right" size={14} color={theme.ColorFontDisable} />
            </>
          ) : null}
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        {apps.map((app, index) => {
          const icon = partnerIcon(app.iconUrl);
          return (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the fixed list's positions keep tiles apart
              key={`${app.name}_${index}`}
              testID={`partnerAppGrid.${index}`}
              style={[styles.tile, { width: tileWidth }]}
              onPress={() => goToApp(app)}
            >
              {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
              <Text style={styles.name}>{app.name}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = createStyles({
  panel: { backgroundColor: theme.ColorBackgroundColor, paddingBottom: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 40,
    minHeight: 20,
    justifyContent: 'flex-end',
  },
  moreText: { fontSize: 12, color: theme.ColorFontDisable },
  body: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 19 },
  tile: { alignItems: 'center', paddingVertical: 8 },
  icon: { width: 25, height: 25 },
  name: { marginTop: 6, fontSize: 12, color: theme.ColorFontTitle },
});
