// The product card grid of the Store tab, alone on a page the size of its place there, with a
// number of products from the address (?count=200). The bench redraws it with fresh rows.
import { useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import type { Product } from '../../src/domain';
import customer from '../../src/models/customer';
import { ProductCardList } from '../../src/pages/store/ProductCardList';
import { createAppScope } from '../../src/store';
import { timeSteps } from '../pageSteps';

const count = Number(new URLSearchParams(location.search).get('count')) || 20;

/** A reply's rows: new records and new names each round, as a fresh product reply brings. */
const rows = (round: number): Product[] =>
  Array.from({ length: count }, (_, at) => ({
    prodId: at + 1,
    prodName: `安居S${at + 1}智能门锁 ${round}`,
    prodPrice: 100 + at + round,
    prodOriginalPrice: 150 + at,
    prodPoster: [],
    entName: '上海安居智能科技有限公司',
    entShortName: '安居智能',
    isFavorite: at % 3 === 0 ? 1 : 0,
  }));

let round = 0;
let replace: (next: Product[]) => void = () => {};

function Grid() {
  const [data, setData] = useState(() => rows(round));
  replace = setData;
  return (
    <View style={styles.place}>
      <ProductCardList data={data} />
    </View>
  );
}

type BenchWindow = Window & { __redrawGrid?: (times: number) => number };

/** Redraws the grid `times` times, each drawn and laid out before the next; gives the milliseconds. */
(window as BenchWindow).__redrawGrid = (times) =>
  timeSteps(times, () => {
    round += 1;
    replace(rows(round));
  });

const styles = StyleSheet.create({ place: { width: 302, height: 713 } });

const app = createAppScope()({ models: [customer] });
const Root = app.start(<Grid />);
AppRegistry.registerComponent('Grid', () => Root);
AppRegistry.runApplication('Grid', { rootTag: document.getElementById('root') });
