import {
  ScrollView,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { ButtonGroup } from '../../../components/ButtonGroup';
import { NumberSpinner } from '../../../components/NumberSpinner';
import { ProductSummary } from '../../../components/ProductSummary';
import { TagSelector } from '../../../components/TagSelector';
import type { SpecValue } from '../../../domain';
import { type SpecData, SpecMatrix } from '../../../models/specMatrix';
import { Modal } from '../../../platform/kit';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { chosenText, specTotal, type UnitPrice } from './specText';

/** What the sheet's summary shows of the product. */
export interface SpecSummary {
  title?: string;
  /** The unit price; the text "-" when the product has none. */
  price?: UnitPrice;
  img?: readonly string[];
}

export interface SpecSelectorStyles {
  sheet: StyleProp<ViewStyle>;
  summary: StyleProp<ViewStyle>;
  tips: StyleProp<TextStyle>;
  groups: StyleProp<ViewStyle>;
  seriesName: StyleProp<TextStyle>;
  countRow: StyleProp<ViewStyle>;
  countLabel: StyleProp<TextStyle>;
  close: StyleProp<ViewStyle>;
}

export interface SpecSelectorProps {
  productDetail?: SpecSummary;
  /** Shown in red when not empty. */
  tips?: string;
  specDetail?: SpecMatrix;
  specData?: SpecData | null;
  /** The chosen value per series position; a position without a choice is empty. */
  specValue?: readonly (SpecValue | undefined)[];
  /** A value was chosen at a series position, or cleared (no value). */
  onSpecValueChange?: (value: SpecValue | undefined, position: number) => void;
  productNumber?: number;
  onProductNumberChange?: (count: number) => void;
  onSubmitOrder?: () => void;
  visible?: boolean;
  /** The sheet asks to be closed: its close glyph, or a press beside it. */
  onClose?: () => void;
  /** Replaces the selector's own table. */
  styles?: SpecSelectorStyles;
}

const noop = () => {};
const EMPTY_MATRIX = new SpecMatrix({});
const NONE_CHOSEN: readonly (SpecValue | undefined)[] = [];

/**
 * The sheet in which a specification and a count are chosen before ordering. It keeps nothing of its
 * own: the page hands in the choice, the count, the tips and whether it is open.
 */
export function SpecSelector({
  productDetail = {},
  tips = '',
  specDetail = EMPTY_MATRIX,
  specData,
  specValue = NONE_CHOSEN,
  onSpecValueChange = noop,
  productNumber = 1,
  onProductNumberChange = noop,
  onSubmitOrder = noop,
  visible = false,
  onClose = noop,
  styles = ownStyles,
}: SpecSelectorProps) {
  const { width } = useWindowDimensions();
  const total = specTotal(productDetail.price, specData, productNumber);
  return (
    <Modal
      transparent
      animationType="slide-up"
      maskClosable
      visible={visible}
      onClose={onClose}
      // The back key closes the sheet rather than the page under it.
      onRequestClose={() => {
        onClose();
        return true;
      }}
      style={[sheetPlace, { width }]}
      bodyStyle={ownStyles.body}
    >
      <View testID="specSelector" style={styles.sheet}>
        <ProductSummary
          testID="specSelector.summary"
          style={styles.summary}
          title={productDetail.title}
          img={productDetail.img}
          price={total}
          extra={chosenText(specValue)}
        />
        {tips !== '' ? (
          <Text testID="specSelector.tips" style={styles.tips}>
            {tips}
          </Text>
        ) : null}
        <ScrollView style={styles.groups}>
          {specDetail.specSeries.map((name, position) => {
            const values = specDetail.specValueList[position] ?? [];
            // A series without values offers nothing to choose.
            if (values.length === 0) return null;
            return (
              <View key={name} testID={`specSelector.series.${position}`}>
                <Text style={styles.seriesName}>{name}</Text>
                <TagSelector<SpecValue>
                  testID={`specSelector.series.${position}.tags`}
                  singleCancellable
                  data={values.map((value) => ({ text: value, value }))}
                  value={specValue[position]}
                  onChange={(value) => onSpecValueChange(value, position)}
                />
              </View>
            );
          })}
          <View style={styles.countRow}>
            <Text style={styles.countLabel}>商品数量</Text>
            <NumberSpinner
              testID="specSelector.count"
              min={1}
              value={productNumber}
              onChange={onProductNumberChange}
            />
          </View>
        </ScrollView>
        <ButtonGroup
          buttons={[
            {
              text: '加入购物车',
              testID: 'specSelector.cart',
              buttonStyle: ownStyles.cartButton,
              textStyle: ownStyles.cartText,
            },
            {
              text: '立即下单',
              testID: 'specSelector.order',
              buttonStyle: ownStyles.orderButton,
              textStyle: ownStyles.orderText,
              onClick: () => onSubmitOrder(),
            },
          ]}
        />
        <TouchableOpacity testID="specSelector.close" style={styles.close} onPress={() => onClose()}>
          <AppIcon name="close" size={30} color={theme.ColorFontDisable} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

// The sheet stands on the bottom edge; the kit counts these offsets from the screen's edges.
const sheetPlace: ViewStyle = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  paddingTop: 0,
  borderRadius: 0,
  backgroundColor: theme.ColorBackgroundColor,
};

const ownStyles = createStyles({
  body: { paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0 },
  sheet: { paddingTop: 16, backgroundColor: theme.ColorBackgroundColor },
  summary: { paddingHorizontal: 15, paddingRight: 50 },
  tips: { marginTop: 8, paddingHorizontal: 15, fontSize: theme.FontSizeSM, color: theme.ColorTips },
  groups: { maxHeight: 400, marginTop: 12, paddingHorizontal: 15 },
  seriesName: { marginVertical: 10, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  countLabel: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  close: { position: 'absolute', top: 8, right: 10 },
  cartButton: { backgroundColor: theme.ColorFillBack },
  cartText: { color: theme.ColorPrimary },
  orderButton: { backgroundColor: theme.ColorPrimary },
  orderText: { color: theme.ColorBackgroundColor },
});
