/*
 * Lets a customer review a product and the merchant of a finished goods order. Score and text live
 * in the page, while useReviewComposer finds the ids, calls the prodId look-up and publishes the
 * record that buildTarget makes. The product's details travel from the look-up through the store
 * into local state.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { StarRow } from '../../../components/StarRow';
import { type Id, PRODUCT_REVIEW_SUCCESS, type ReviewComposeParams } from '../../../domain';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch, useStateReader } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { ComposerFrame } from '../ComposerFrame';
import { ProductRow, reviewStyles } from '../ReviewParts';
import { productRecord } from '../reviewRecords';
import { reviewKey, rowWithId } from '../reviewRows';
import { useReviewComposer } from '../useReviewComposer';

interface ProductShown {
  picture: string;
  name: string;
}

/** "proComment": the review of a finished goods order, of its product and its merchant. */
export function ProComment({ navigation }: ScreenProps<ReviewComposeParams>) {
  // Opened again for another order, the page starts afresh.
  return <ProductReview key={reviewKey(navigation.state.params)} navigation={navigation} />;
}

function ProductReview({ navigation }: ScreenProps<ReviewComposeParams>) {
  const dispatch = useAppDispatch();
  const readState = useStateReader();
  const [score, setScore] = useState(0);
  const [text, setText] = useState('');
  const [product, setProduct] = useState<ProductShown>({ picture: '', name: '' });
  // Tells showProduct, which runs after a request, whether the page is still there.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs, cleans up and reruns effects on the same
    // instance in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads the store when the reply is in, not at render, and copies the first cover and the name.
  // Without a matching row the page keeps what it shows.
  const showProduct = (prodId: Id) => {
    const row = rowWithId(readState().productCenter.productDetails, 'prodId', prodId);
    if (!mounted.current || !row) return;
    setProduct({ picture: row.prodCover?.[0] ?? '', name: row.prodName ?? '' });
  };

  const composer = useReviewComposer({
    kind: 'goods',
    navigation,
    lookups: {
      // showProduct also runs after a failed request, so a row already in the store can still be
      // shown.
      prodId: (prodId: Id) =>
        void dispatch({ type: 'productCenter/getProductDetails', payload: { prodId: [prodId] } })
          .catch(() => undefined)
          .then(() => showProduct(prodId)),
    },
    buildTarget: (known, common, photos) =>
      productRecord(common, { prodId: known.targetId, score, text, photos }),
    successType: PRODUCT_REVIEW_SUCCESS,
  });

  return (
    <ComposerFrame testID="proComment" navigation={navigation} caption="商品评价" composer={composer}>
      <ProductRow
        picture={product.picture}
        name={product.name}
        specValues={composer.targets.prodSpecValues}
      />
      <StarRow testID="review.productScore" label="描述相符" score={score} onChange={setScore} />
      <View style={reviewStyles.separator} />
      <TextInput
        testID="review.text"
        style={styles.text}
        multiline
        placeholder="在这里写下你对商品的评价吧~"
        placeholderTextColor={theme.ColorFontPlaceholder}
        value={text}
        onChangeText={setText}
      />
    </ComposerFrame>
  );
}

/**
 * The input grows from 90 with its text. textAlignVertical matters on Android, where multiline
 * text is otherwise centred.
 */
const styles = createStyles({
  text: {
    minHeight: 90,
    fontSize: theme.FontSizeMD,
    color: theme.ColorFontTitle,
    textAlignVertical: 'top',
    marginBottom: 12,
  },
});
