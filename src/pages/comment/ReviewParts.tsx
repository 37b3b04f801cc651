import type { ReactNode } from 'react';
import { Image, type ImageStyle, type StyleProp, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { StarRow } from '../../components/StarRow';
import type { Enterprise, Staff } from '../../domain';
import { circleStyle, createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

/** A picture by its address; an empty place of the same size without one. */
export function ReviewPicture({
  uri,
  style,
  testID,
}: {
  uri?: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  if (!uri) return <View testID={testID} style={[styles.noPicture, style]} />;
  return <Image testID={testID} source={{ uri }} resizeMode="cover" style={style} />;
}

/** The small grey heading above a block ("服务评价", "商品评价", "商户打分"). */
export function ReviewCaption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/** A white block of the review page. */
export function ReviewBlock({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.block}>
      {children}
    </View>
  );
}

/**
 * The guard: round avatar, name and id in brackets. While the guard is unknown only the empty
 * avatar shows, or with `keepText` the empty name and the brackets too.
 */
export function GuardRow({ staff, keepText = false }: { staff: Staff | undefined; keepText?: boolean }) {
  return (
    <View testID="review.guard" style={styles.guard}>
      <ReviewPicture testID="review.guardAvatar" uri={staff?.staffAvatar} style={styles.avatar} />
      {staff || keepText ? (
        <View style={styles.guardText}>
          <Text testID="review.guardName" style={styles.guardName}>
            {staff?.staffName ?? ''}
          </Text>
          <View testID="review.guardId" style={styles.guardId}>
            <Text style={styles.guardIdText}>(</Text>
            <Text style={styles.guardIdText}>{staff?.staffId ?? ''}</Text>
            <Text style={styles.guardIdText}>)</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The three scores of a guard record, in record order. */
export const GUARD_SCORE_LABELS = ['服务态度', '响应速度', '专业能力'] as const;

export interface GuardScoreRowsProps {
  scores: readonly number[];
  /** Composers only: the score a tap gives the row at that position. */
  onScore?: (position: number, score: number) => void;
}

/** The star rows of the guard's three scores. */
export function GuardScoreRows({ scores, onScore }: GuardScoreRowsProps) {
  return GUARD_SCORE_LABELS.map((label, position) => (
    <StarRow
      key={label}
      testID={`review.score${position + 1}`}
      label={label}
      score={scores[position] ?? 0}
      onChange={onScore ? (score) => onScore(position, score) : undefined}
    />
  ));
}

export interface ProductRowProps {
  picture: string;
  name: string;
  /** Shown in curly quotes below the name unless empty. */
  specValues?: string;
}

/** The product: its picture, its name and the ordered specification. */
export function ProductRow({ picture, name, specValues }: ProductRowProps) {
  return (
    <View testID="review.product" style={styles.product}>
      <ReviewPicture testID="review.productPicture" uri={picture} style={styles.productPicture} />
      <View style={styles.productText}>
        <Text testID="review.productName" style={styles.productName}>
          {name}
        </Text>
        {specValues ? (
          <Text testID="review.productSpec" style={styles.productSpec}>
            “{specValues}”
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export interface MerchantBlockProps {
  merchant: Enterprise | undefined;
  score: number;
  /** Composers only: the score a tap on a star gives. */
  onScore?: (score: number) => void;
}

/** "商户打分": the merchant's picture and name, and the "商户评分" stars. */
export function MerchantBlock({ merchant, score, onScore }: MerchantBlockProps) {
  return (
    <>
      <ReviewCaption text="商户打分" />
      <ReviewBlock testID="review.merchant">
        <View style={styles.merchant}>
          <ReviewPicture
            testID="review.merchantPicture"
            uri={merchant?.entPicture}
            style={styles.merchantPicture}
          />
          <Text testID="review.merchantName" style={styles.merchantName}>
            {merchant?.entName ?? ''}
          </Text>
        </View>
        <StarRow testID="review.merchantScore" label="商户评分" score={score} onChange={onScore} />
      </ReviewBlock>
    </>
  );
}

export const ANONYMOUS_HINT = '您的评论会以匿名形式展示';

/** The anonymity switch: its mark flips it; the hint shows while it is on. */
export function AnonymityRow({ anonymous, onToggle }: { anonymous: boolean; onToggle: () => void }) {
  return (
    <View testID="review.anonymity" style={styles.anonymity}>
      <TouchableOpacity
        testID="review.anonymous"
        aria-checked={anonymous}
        accessibilityRole="checkbox"
        onPress={onToggle}
      >
        <AppIcon
          name="checkcircle"
          size={15}
          color={anonymous ? theme.ReviewAnonymousOn : theme.ReviewAnonymousOff}
        />
      </TouchableOpacity>
      <Text style={styles.anonymousLabel}>匿名</Text>
      {anonymous ? (
        <Text testID="review.anonymousHint" style={styles.anonymousHint}>
          {ANONYMOUS_HINT}
        </Text>
      ) : null}
    </View>
  );
}

export const reviewStyles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  scroll: { flex: 1 },
  separator: { height: 1, backgroundColor: theme.ColorCutting, marginTop: 8, marginBottom: 12 },
});

const styles = createStyles({
  noPicture: { backgroundColor: theme.ColorBackground },
  caption: {
    fontSize: theme.FontSizeSM,
    color: theme.RightColor,
    paddingLeft: 15,
    paddingTop: 12,
    paddingBottom: 8,
  },
  block: {
    backgroundColor: theme.ColorBackgroundColor,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 12,
    paddingBottom: 12,
  },
  guard: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  avatar: circleStyle(66),
  guardText: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  guardName: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  guardId: { flexDirection: 'row', marginLeft: 4 },
  guardIdText: { fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  product: { flexDirection: 'row', paddingBottom: 8 },
  productPicture: { width: 79, height: 79 },
  productText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  productName: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  productSpec: { fontSize: theme.FontSizeSM, color: theme.ColorFontDisable, marginTop: 6 },
  merchant: { flexDirection: 'row', alignItems: 'center', paddingBottom: 4 },
  merchantPicture: circleStyle(20),
  merchantName: { fontSize: theme.FontSizeSM, color: theme.MyListColor, marginLeft: 8 },
  anonymity: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.ColorBackgroundColor,
    marginTop: 12,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 14,
    paddingBottom: 14,
  },
  anonymousLabel: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle, marginLeft: 8 },
  anonymousHint: { flex: 1, textAlign: 'right', fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
});
