import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { StarRow } from '../../../components/StarRow';
import type { Id } from '../../../domain';
import { useAppDispatch } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { ProductRow, reviewStyles } from '../ReviewParts';
import { orderSpecOf, starsOf } from '../reviewView';
import { MERCHANT_TARGET, PRODUCT_TARGET, useReviewedTarget } from '../useReviewedTarget';
import { ViewerFrame, type ViewerProps, viewerScreen } from '../ViewerFrame';

/** The specification text of the order, once its own row has been read. */
function useOrderSpec(custOrderId: Id | undefined): string {
  const dispatch = useAppDispatch();
  const [spec, setSpec] = useState('');
  // biome-ignore lint/correctness/useExhaustiveDependencies: a viewer loads once, for the order it opened with
  useEffect(() => {
    if (custOrderId === undefined) return;
    let live = true;
    dispatch({ type: 'order/getOrderDetail', payload: { custOrderId: [custOrderId] } }).then(
      (rows) => {
        if (live) setSpec(orderSpecOf(rows, custOrderId));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return spec;
}

function ProductReviewView({ navigation, custOrderId }: ViewerProps) {
  // In this order: the product's records, the order, the merchant's records.
  const product = useReviewedTarget(custOrderId, PRODUCT_TARGET);
  const spec = useOrderSpec(custOrderId);
  const merchant = useReviewedTarget(custOrderId, MERCHANT_TARGET);

  return (
    <ViewerFrame testID="proCommentGet" navigation={navigation} caption="商品评价" merchant={merchant}>
      <ProductRow
        picture={product.row?.prodCover?.[0] ?? ''}
        name={product.row?.prodName ?? ''}
        specValues={spec}
      />
      <StarRow testID="review.productScore" label="描述相符" score={starsOf(product.record?.judgeScore1)} />
      <View style={reviewStyles.separator} />
      <Text testID="review.judgeText" style={styles.text}>
        {product.record?.judgeText ?? ''}
      </Text>
    </ViewerFrame>
  );
}

/** "newproCommentGet" and "proCommentGet": the stored review of goods, of the product and the merchant. */
export const ProCommentGet = viewerScreen(ProductReviewView);

const styles = createStyles({
  text: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle, marginBottom: 8 },
});
