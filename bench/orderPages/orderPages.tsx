// The order list's endless list alone on a phone-sized page: ten order cards a batch. The page
// first hands the list the batches before the one measured (?batch=30 measures the 30th), then
// times handing that one batch; every round starts a fresh list, untimed.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { ScrollViewList, type ScrollViewListHandle } from '../../src/components/ScrollViewList';
import type { CustOrder } from '../../src/domain';
import order from '../../src/models/order';
import { OrderCardList } from '../../src/pages/orders/OrderCardList';
import { createAppScope } from '../../src/store';

const measured = Number(new URLSearchParams(location.search).get('batch')) || 2;
const BATCH = 10;

const batch = (n: number): CustOrder[] =>
  Array.from({ length: BATCH }, (_, at) => ({
    custOrderId: `2026122609411${String(n).padStart(3, '0')}${String(at).padStart(2, '0')}`,
    custSuborderId: n * 100 + at,
    custSuborderStatus: [10, 20, 30, 60, 70, 80, 101][at % 7],
    prodName: `烟感报警单次出警 ${n}-${at}`,
    prodShelf: at % 2 === 0 ? '0204' : '0101',
    prodPoster: '[]',
    prodSpecValues: at % 3 === 0 ? '颜色:白' : '',
    prodCount: 1,
    custOrderPrice: 60 + at,
    entId: 301,
    entName: '上海卫家安保服务有限公司',
  }));

const navigation = { navigate() {} };
const noop = () => {};
let list: ScrollViewListHandle<CustOrder> | null = null;
let restart: () => void = noop;

function Page() {
  const [round, setRound] = useState(0);
  restart = () => setRound((n) => n + 1);
  return (
    <View style={styles.place}>
      <ScrollViewList<CustOrder>
        key={round}
        ref={(handle) => {
          list = handle;
        }}
        renderMore={(rows) => (
          <OrderCardList data={rows} navigation={navigation} loadData={noop} tabId={0} status={[]} />
        )}
      />
    </View>
  );
}

type BenchWindow = Window & { __handBatch?: (times: number) => number };

(window as BenchWindow).__handBatch = (times) => {
  let total = 0;
  for (let round = 0; round < times; round += 1) {
    flushSync(restart);
    for (let n = 1; n < measured; n += 1) flushSync(() => list?.loadMoreData(batch(n)));
    void document.body.offsetHeight;
    const started = performance.now();
    flushSync(() => list?.loadMoreData(batch(measured)));
    // Reading a size makes the browser lay the page out now.
    void document.body.offsetHeight;
    total += performance.now() - started;
  }
  return total;
};

const styles = StyleSheet.create({ place: { width: 390, height: 800 } });

const app = createAppScope()({ models: [order] });
const Root = app.start(<Page />);
AppRegistry.registerComponent('OrderPages', () => Root);
AppRegistry.runApplication('OrderPages', { rootTag: document.getElementById('root') });
