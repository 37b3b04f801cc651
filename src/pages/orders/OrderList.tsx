/*
 * Shows a customer's orders under status tabs with count badges and lets them pay from a card. A
 * focus or a tab press calls `loadData` with the tab's status codes and id, and `renderPage` draws
 * the result held by `useOrderPages` once it belongs to the active tab. The cards receive
 * `loadData` and `payOrder`, so their reloads and payments run through the same state as the tabs.
 * A finished payment waits in a ref until the sheet is hidden, and an effect then opens the result
 * page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AffirmPayModal } from '../../components/AffirmPayModal';
import { AppIcon } from '../../components/AppIcon';
import { CountBadge } from '../../components/CountBadge';
import { EmptyOrders } from '../../components/EmptyOrders';
import { LoadingView } from '../../components/LoadingView';
import { NavBar } from '../../components/NavBar';
import { ScrollViewList } from '../../components/ScrollViewList';
import type { CustOrder, Id } from '../../domain';
import { useFocusEffect } from '../../navigation';
import type { ScreenProps } from '../../navigation/types';
import { Tabs } from '../../platform/kit';
import { Toast } from '../../platform/kit/toast';
import { type AppState, useAppDispatch, useAppSelector } from '../../store';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { OrderCardList } from './OrderCardList';
import { type OrderTab, orderTabs, tabCounts, tabOf } from './orderTables';
import type { OrderListParams } from './params';
import { preparePayment } from './payStep';
import { useOrderPages } from './useOrderPages';

const selectLoading = (state: AppState) => state.order.loading;
/**
 * Returns the stored rows as they are. The per-tab sums are made outside the selector, which would
 * otherwise risk handing back a new array on each run and cause needless renders.
 */
const selectCountRows = (state: AppState) => state.order.orderCount.datas;

/**
 * What has to outlive the sheet between a payment and the opening of the result page.
 */
interface Paid {
  payWay: string;
  custOrderId: Id;
}

/**
 * Visibility belongs to the parent, so `onInvoice` has to close the menu as well as navigate.
 */
function DevelopmentMenu({ onInvoice }: { onInvoice: () => void }) {
  return (
    <View testID="orderList.menu" style={styles.menu}>
      <View style={styles.pointer} />
      <View style={styles.menuRow}>
        <AppIcon name="customerservice" size={14} color={theme.ColorFontTitle} />
        <Text style={styles.menuText}>退款/售后</Text>
      </View>
      <TouchableOpacity testID="orderList.menu.invoice" style={styles.menuRow} onPress={onInvoice}>
        <AppIcon name="form" size={14} color={theme.ColorFontTitle} />
        <Text style={styles.menuText}>开发票</Text>
      </TouchableOpacity>
    </View>
  );
}

/** "我的订单": the customer's orders under five status tabs, paged in tens, with the payment sheet. */
export function OrderList({ navigation }: ScreenProps<OrderListParams>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectLoading);
  const counts = tabCounts(useAppSelector(selectCountRows));
  const { shown, pending, listRef, loadData, loadMore, resetPaging } = useOrderPages(dispatch);
  // Holds a tab id, not a position. The tab strip works with positions, so the two are converted
  // where they meet.
  const [activePage, setActivePage] = useState(0);
  const [showPayModal, setShowPayModal] = useState(false);
  const [custOrderId, setCustOrderId] = useState<Id>();
  const [visible, setVisible] = useState(false);
  // A ref, because filling it needs no render of its own: the change of `showPayModal` brings the
  // effect that reads it.
  const paid = useRef<Paid | undefined>(undefined);

  useEffect(() => {
    dispatch({ type: 'order/firstRender' });
  }, [dispatch]);

  useFocusEffect(navigation, () => {
    const page = navigation.getParam('page');
    // A missing, non-numeric or zero page falls through to the active tab, which is 0 on a fresh
    // mount. With `{ page: 3 }` the tab for status 60 is loaded instead.
    if (typeof page === 'number' && page !== 0) {
      // Applied once: a later focus reloads the tab the customer has chosen since.
      navigation.setParams({ page: undefined });
      const tab = tabOf(page);
      setActivePage(tab.id);
      // Uses the tab just looked up, because `activePage` still has its old value until the next
      // render.
      void loadData(tab.code, tab.id);
      return;
    }
    const tab = tabOf(activePage);
    void loadData(tab.code, tab.id);
  });

  const pressTab = (tab: OrderTab) => {
    // Clears the paging before the new load, so that after three pages of one tab the next tab's
    // follow-up request asks for page 2 and not page 4.
    resetPaging();
    setActivePage(tab.id);
    void loadData(tab.code, tab.id);
  };

  const payOrder = useCallback(
    async (id: Id, status: number | undefined) => {
      // May send a status change first: an order at 10 is made payable, one at 20 opens the sheet
      // without a request because `sendWhenPayable` is false.
      const prepared = await preparePayment(dispatch, { custOrderId: id, status, sendWhenPayable: false });
      if (prepared.open) {
        // The sheet takes its order from this state, so the id is set together with the flag that
        // shows it.
        setCustOrderId(id);
        setShowPayModal(true);
      } else {
        Toast.info(prepared.text, 3, () => setShowPayModal(false));
      }
    },
    [dispatch],
  );

  // The result page opens once the sheet is hidden.
  useEffect(() => {
    // Does nothing while the sheet is up, on the first mount, or when the sheet was closed without
    // a payment.
    if (showPayModal || !paid.current) return;
    const params = paid.current;
    // Emptied before navigating, so a rerun caused by a new `navigation` object cannot open the
    // result page twice.
    paid.current = undefined;
    navigation.navigate('PaySuccessfulPage', { payWay: params.payWay, custOrderId: params.custOrderId });
  }, [showPayModal, navigation]);

  const active = tabOf(activePage);
  const renderPage = () => {
    // Comes before any look at `shown`, so rows of the former tab give way to the loading view as
    // soon as a load is pending.
    if (loading || pending) {
      return (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      );
    }
    // Only this page's latest load for the tab shown; rows loaded for another tab or page never show.
    if (!shown || shown.tabId !== active.id) return <View testID="orderList.blank" style={styles.fill} />;
    // An empty first page stops here. The paging list is not mounted, so no second page is
    // requested.
    if (shown.datas.length === 0) return <EmptyOrders />;
    // A new `shown.seq` changes the key and remounts the list, which discards the batches drawn
    // for an earlier load. Each batch becomes its own `OrderCardList`, given the tab id and codes
    // it needs to reload this same tab.
    return (
      <ScrollViewList<CustOrder>
        key={shown.seq}
        ref={listRef}
        testID="orderList.list"
        loadMore={() => void loadMore(active)}
        renderMore={(batch) => (
          <OrderCardList
            data={batch}
            tabId={active.id}
            status={active.code}
            payOrder={(id, status) => void payOrder(id, status)}
            loadData={(codes, tabId) => void loadData(codes, tabId)}
            navigation={navigation}
          />
        )}
      />
    );
  };

  // The tab strip draws headers alone and the page below it comes from `renderPage`. Badges are
  // matched to tabs by position, while the highlighted title is matched by id.
  return (
    <View testID="orderList" style={styles.page}>
      <NavBar
        navigation={navigation}
        midText="我的订单"
        rightText={__DEV__ ? <AppIcon name="bars" size={20} color="#000000" /> : ''}
        rightClick={() => {
          // The updater form flips the latest value, so quick presses do not work from an old one.
          if (__DEV__) setVisible((open) => !open);
        }}
      />
      <View style={styles.tabBar}>
        <Tabs
          tabs={orderTabs.map((tab, at) => ({
            key: String(tab.id),
            title: (
              <View testID={`orderList.tab.${tab.id}`}>
                <CountBadge text={counts[at]}>
                  <Text style={tab.id === activePage ? styles.tabTextActive : styles.tabText}>
                    {tab.title}
                  </Text>
                </CountBadge>
              </View>
            ),
          }))}
          page={orderTabs.findIndex((tab) => tab.id === activePage)}
          swipeable={false}
          animated={false}
          noRenderContent
          onTabClick={(_tab, at) => {
            // `at` is a position in `orderTabs`. The check covers an index that has no entry.
            const tab = orderTabs[at];
            if (tab) pressTab(tab);
          }}
          tabBarActiveTextColor={theme.ColorWarning}
          tabBarInactiveTextColor={theme.ColorFontTitle}
          tabBarUnderlineStyle={styles.underline}
        />
      </View>
      <View testID={`orderList.page.${activePage}`} style={styles.fill}>
        {renderPage()}
      </View>
      {__DEV__ && visible ? (
        <DevelopmentMenu
          onInvoice={() => {
            setVisible(false);
            navigation.navigate('DrawBill');
          }}
        />
      ) : null}
      <AffirmPayModal
        ModalVisible={showPayModal}
        custOrderId={custOrderId}
        onClose={() => setShowPayModal(false)}
        gotoPaySuccessfulPage={(payWay, paidId) => {
          // Prefers the id reported by the sheet and falls back to the order it was opened for.
          // With neither, the sheet closes and no result page follows.
          const id = paidId ?? custOrderId;
          // Filled in the same handler that hides the sheet, so the effect finds it when it runs
          // after that render.
          if (id !== undefined) paid.current = { payWay, custOrderId: id };
          setShowPayModal(false);
        }}
      />
    </View>
  );
}

/**
 * The menu is positioned absolutely and so floats over the page without moving it. Its pointer is
 * a 12 by 12 square turned by 45 degrees and raised by 6, which leaves the upper half showing as a
 * tip.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  tabBar: { height: 44, backgroundColor: theme.ColorBackgroundColor },
  underline: { backgroundColor: theme.ColorWarning },
  tabText: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  tabTextActive: { fontSize: theme.FontSizeMD, color: theme.ColorWarning },
  fill: { flex: 1 },
  loading: { flex: 1, marginTop: 100 },
  menu: {
    position: 'absolute',
    top: 50,
    right: 8,
    width: 110,
    paddingVertical: 4,
    borderRadius: theme.RadiusXL,
    backgroundColor: theme.ColorBackgroundColor,
    shadowColor: theme.ColorFontTitle,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  pointer: {
    position: 'absolute',
    top: -6,
    right: 14,
    width: 12,
    height: 12,
    transform: [{ rotate: '45deg' }],
    backgroundColor: theme.ColorBackgroundColor,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  menuText: { marginLeft: 8, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
});
