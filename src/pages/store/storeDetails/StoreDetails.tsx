/*
 * Shows one product with its specification sheet and a bar for favouriting and ordering.
 * `useProductLoad` decides between product, loading and nothing; the page's choice, count, tips,
 * sheet and favourite mark live in `detailsReducer`. Presses go to `pressDetailsFavourite` and
 * `submitOrder`, which get the requests, messages and state updates they need as functions and so
 * hold no React code. Each of the two runs behind its own ref, set before the call and released
 * when its promise ends.
 */
import { useReducer, useRef } from 'react';
import { Text, View } from 'react-native';
import { ButtonGroup } from '../../../components/ButtonGroup';
import { LoadingView } from '../../../components/LoadingView';
import { NavBar } from '../../../components/NavBar';
import type { Id, Product, StoreDetailsParams } from '../../../domain';
import type { SpecMatrix } from '../../../models/specMatrix';
import type { Navigation, ScreenProps } from '../../../navigation/types';
import { Toast } from '../../../platform/kit';
import { useAppDispatch } from '../../../store';
import { emit } from '../../../utils/appEvents';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { SpecSelector } from '../SpecSelector';
import { useFavouriteRequests } from '../StoreCardList/useFavouriteRequests';
import { detailsReducer, initialDetails, specRowText } from './detailsState';
import { pressDetailsFavourite } from './favourite';
import { ProductView } from './ProductView';
import { shownPrice } from './productShown';
import { submitOrder } from './submitOrder';
import { useProductLoad } from './useProductLoad';

/**
 * The product details page. Another product in the same route's parameters is a page of its own:
 * its choice, count and favourite mark start afresh.
 */
export function StoreDetails({ navigation }: ScreenProps<StoreDetailsParams>) {
  const prodId = navigation.state.params?.prodId;
  // The key makes React mount a new `ProductDetails` when the id changes. That matters for the
  // load as well, since `useProductLoad` asks the server once per mount. As text, 1001 and "1001"
  // are the same key and keep the page's state.
  return <ProductDetails key={String(prodId)} navigation={navigation} prodId={prodId} />;
}

interface ProductDetailsProps {
  navigation: Navigation<StoreDetailsParams>;
  prodId: Id | undefined;
}

/**
 * The third argument runs when the toast closes. `pressDetailsFavourite` waits for it before it
 * changes the mark, so dropping it would leave that promise pending and the favourite button
 * blocked.
 */
const confirm = (text: string, closed: () => void) => Toast.success(text, 1, closed);

function ProductDetails({ navigation, prodId }: ProductDetailsProps) {
  const prodName = navigation.state.params?.prodName;
  const dispatch = useAppDispatch();
  const server = useFavouriteRequests();
  const [state, update] = useReducer(detailsReducer, initialDetails);
  // Called after the load, and just for the route's own product. The mark starts as false, so any
  // `isFavorite` other than 1 needs no update.
  const load = useProductLoad(prodId, (product) => {
    if (product.isFavorite === 1) update({ type: 'collect', isCollect: true });
  });
  // One favourite change and one order at a time; a press meanwhile does nothing.
  const favouriteBusy = useRef(false);
  // Refs rather than state: a ref changes at once, so a second press handled before the next
  // render already sees it.
  const ordering = useRef(false);

  const pressFavourite = () => {
    // The bar is drawn without a product too, so this check keeps a press during loading or on the
    // empty page from sending anything.
    if (load.shown !== 'product' || favouriteBusy.current) return;
    favouriteBusy.current = true;
    pressDetailsFavourite({
      prodId,
      isCollect: state.isCollect,
      remove: (id) => server.remove(id),
      // A rejected request becomes false, which `pressDetailsFavourite` treats like a refusal: no
      // message and no change of the mark.
      add: (id) => dispatch({ type: 'home/addFavoriteItem', payload: id }).catch(() => false),
      confirm,
      setCollect: (isCollect) => update({ type: 'collect', isCollect }),
      emit,
    })
      .catch(() => console.error('The favourite could not be changed'))
      .finally(() => {
        // The promise ends after the success message has closed, so presses are ignored while that
        // message is still showing.
        favouriteBusy.current = false;
      });
  };

  const order = (product: Product, matrix: SpecMatrix) => {
    if (ordering.current) return;
    ordering.current = true;
    // The order works on the `state` of the render in which it was pressed. A count changed while
    // the request runs therefore reaches neither the order sent nor the confirmation.
    submitOrder({
      product,
      matrix,
      state,
      update,
      addOrder: (line) => dispatch({ type: 'custOrder/addOrder', payload: line }),
      // `submitOrder` leaves `dispatch` out of the parameters, and it is added here because the
      // confirmation page dispatches through it.
      openConfirm: (params) => navigation.navigate('OrderConfirm', { ...params, dispatch }),
    })
      .catch(() => console.error('The order could not be placed'))
      .finally(() => {
        // Also reached when the choice was incomplete and nothing was sent, so the customer can
        // choose and press again.
        ordering.current = false;
      });
  };

  // Takes the order handler as a parameter because the bar is drawn in two places: with an empty
  // handler while there is no product, and with `placeOrder` once there is one.
  const bottomBar = (onOrder: () => void) => (
    <ButtonGroup
      testID="storeDetails.bar"
      style={styles.bar}
      buttons={[
        {
          text: ' 收藏服务',
          testID: 'storeDetails.favourite',
          icon: 'mall-collect',
          type: 'icon',
          iconSize: 16,
          iconColor: state.isCollect ? theme.ColorFavourite : theme.ColorNotFavourite,
          buttonStyle: styles.favouriteButton,
          textStyle: styles.favouriteText,
          onClick: pressFavourite,
        },
        {
          text: '立即下单',
          testID: 'storeDetails.order',
          buttonStyle: styles.orderButton,
          textStyle: styles.orderText,
          onClick: onOrder,
        },
      ]}
    />
  );

  // This return comes after all the hooks, since React needs the same hooks in the same order on
  // each render.
  if (load.shown !== 'product') {
    return (
      <View testID="storeDetails" style={styles.page}>
        <NavBar navigation={navigation} midText={prodName} />
        {load.shown === 'loading' ? (
          <LoadingView />
        ) : (
          <View testID="storeDetails.empty" style={styles.empty}>
            <Text style={styles.emptyText}>暂无数据</Text>
          </View>
        )}
        {bottomBar(() => {})}
      </View>
    );
  }

  // Past the return above, `load` is narrowed to the variant that carries `product` and `matrix`.
  // The bar and the sheet both get `placeOrder` and so share the `ordering` guard.
  const { product, matrix } = load;
  const placeOrder = () => order(product, matrix);
  return (
    <View testID="storeDetails" style={styles.page}>
      <NavBar navigation={navigation} midText={prodName} />
      <ProductView
        product={product}
        title={prodName}
        specText={specRowText(state.specValue)}
        onSpecPress={() => update({ type: 'open' })}
      />
      {bottomBar(placeOrder)}
      <SpecSelector
        productDetail={{ title: prodName, price: shownPrice(product.prodPrice), img: product.prodPoster }}
        tips={state.sepcTips}
        specDetail={matrix}
        specData={state.specData}
        specValue={state.specValue}
        onSpecValueChange={(value, position) => update({ type: 'choose', position, value, matrix })}
        productNumber={state.productNumber}
        onProductNumberChange={(count) => update({ type: 'count', count })}
        onSubmitOrder={placeOrder}
        visible={state.specSelectorVisible}
        onClose={() => update({ type: 'close' })}
      />
    </View>
  );
}

/**
 * The bar and its two buttons have the same height of 50, and the buttons have no rounding, so
 * they fill the bar from top to bottom.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: theme.FontSizeMD, color: theme.ColorFontDisable },
  bar: { height: 50, backgroundColor: theme.ColorBackgroundColor },
  favouriteButton: { height: 50, borderRadius: 0, backgroundColor: theme.ColorBackgroundColor },
  favouriteText: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  orderButton: { height: 50, borderRadius: 0, backgroundColor: theme.ColorWarning },
  orderText: { fontSize: theme.FontSizeMD, color: theme.ColorBackgroundColor },
});
