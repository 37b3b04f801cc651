/*
 * Lays out the Home tab and connects its parts to the store and the navigator. Effects dispatch
 * actions to the home model, the resulting state comes back through selectors, and the child
 * components receive it as props. Taps come up from the children as callbacks, most of which end
 * in a navigation. Apart from the help sheet's visibility, held by useTabParams, the page keeps no
 * state itself.
 */
import { useEffect } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { FavouriteGrid } from '../../../components/FavouriteGrid';
import { HelpSheet, type TabParams, useTabParams } from '../../../components/HelpSheet';
import { useFocusEffect } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/types';
import { MPush } from '../../../platform/push';
import { useAppDispatch, useAppSelector } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { sessionUserId } from '../../../utils/session';
import { theme } from '../../../utils/theme';
import { homeTiles } from '../favouriteTiles';
import { BannerCarousel } from './BannerCarousel';
import { HomeTopBar } from './HomeTopBar';
import { PartnerAppGrid } from './PartnerAppGrid';
import { openPartnerApp } from './partnerTiles';
import { bindPushAccount } from './pushAccount';
import { RunningOrderPanel } from './RunningOrderPanel';

/**
 * The landing tab: banners, the customer's favourites, the partner applications and the orders in
 * progress. It binds the push account when first shown and reloads the favourites on every focus.
 */
export function Home({ navigation }: ScreenProps<TabParams>) {
  const dispatch = useAppDispatch();
  const favoriteList = useAppSelector((state) => state.home.favoriteList);
  const runningOrder = useAppSelector((state) => state.home.runningOrder);
  const loadingRunningOrder = useAppSelector((state) => state.home.loadingRunningOrder);
  // Route params can open the help sheet: navigating here with visible set to true shows it. The
  // param is then cleared while the sheet stays open until close is called.
  const help = useTabParams(navigation);

  // Runs on mount and not on later returns, because the tab stays mounted when another takes the
  // focus. The user id is therefore read once, and without a signed-in user no account is bound,
  // though the action still goes out.
  useEffect(() => {
    bindPushAccount(MPush, sessionUserId());
    dispatch({ type: 'home/runningOrderLoaded' });
  }, [dispatch]);

  // Also fires on the first focus, so the opening load needs no separate call. Coming back from
  // another page, such as the editor, reads the list again.
  useFocusEffect(navigation, () => {
    dispatch({ type: 'home/getFavorite' });
  });

  // Shared by the favourite tiles and the add tile, so tapping a favourite opens the Store tab in
  // general and not that product.
  const openStore = () => navigation.navigate('Store');

  // The top bar sits outside the ScrollView and stays in place while the panels scroll beneath it.
  // openPartnerApp is given the navigate function because it decides itself whether a tile leads
  // anywhere; some tiles leave the route unchanged.
  return (
    <View testID="home" style={styles.page}>
      <HelpSheet ModalVisible={help.visible} onClose={help.close} navigation={navigation} />
      <HomeTopBar
        onLeftIconClick={() => navigation.navigate('OrderList')}
        onFocus={() => navigation.navigate('Nearby')}
        onRightIconClick={() => navigation.navigate('AllMsg')}
      />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <View style={styles.panel}>
          <BannerCarousel />
          <View style={styles.favourites}>
            <FavouriteGrid testID="home.favourites" data={homeTiles(favoriteList, openStore)} />
          </View>
          <View style={styles.toolbar}>
            <TouchableOpacity
              testID="home.edit"
              style={styles.edit}
              onPress={() => navigation.navigate('HomeEdit')}
            >
              <AppIcon name="form" size="xxs" color={theme.ColorFontDisable} />
              <Text style={styles.editText}>编辑</Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.gap} />
        <PartnerAppGrid goToApp={(app) => openPartnerApp(app, navigation.navigate)} />
        <RunningOrderPanel orders={runningOrder} loading={loadingRunningOrder} />
      </ScrollView>
    </View>
  );
}

/**
 * The flex of 1 on both page and scroll gives the ScrollView the height left below the top bar,
 * which it needs in order to scroll.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  scroll: { flex: 1 },
  panel: { backgroundColor: theme.ColorBackgroundColor },
  favourites: { paddingHorizontal: 5, paddingTop: 5 },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 10 },
  edit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  editText: { marginLeft: 3, fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
  gap: { height: 10 },
});
