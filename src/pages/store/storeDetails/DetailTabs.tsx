/*
 * Shows a product's introduction, the reviews or the merchant's text below a bar of three tabs.
 * The selected index is the single piece of state: a press on a label sets it, and it decides both
 * the highlighted tab and the content drawn. Just the introduction comes from the caller; reviews
 * and merchant text are taken from the samples module.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Tabs } from '../../../platform/kit';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { sampleEnterpriseIntroduction, sampleReviews } from './samples';

/**
 * The position is the meaning: the content below compares page with 0, 1 and 2, so reordering
 * these titles means changing those checks too.
 */
const TABS = [{ title: '服务详情' }, { title: '用户点评' }, { title: '企业介绍' }];

export interface DetailTabsProps {
  /** The product's introduction, shown under the first tab. */
  introduction?: string;
}

/** The details, reviews and merchant tabs, switched by a press on their labels only. */
export function DetailTabs({ introduction }: DetailTabsProps) {
  // Content of the tabs not selected is unmounted, so nothing inside it keeps state across a
  // switch.
  const [page, setPage] = useState(0);
  return (
    <View testID="storeDetails.tabs" style={styles.tabs}>
      <Tabs
        tabs={TABS}
        page={page}
        swipeable={false}
        animated={false}
        noRenderContent
        onTabClick={(_tab, at) => setPage(at)}
        tabBarActiveTextColor={theme.ColorWarning}
        tabBarInactiveTextColor={theme.ColorFontTitle}
        tabBarUnderlineStyle={styles.noUnderline}
      />
      <View testID={`storeDetails.tab.${page}`} style={styles.content}>
        {page === 0 ? <Text style={styles.text}>{introduction}</Text> : null}
        {page === 1
          ? sampleReviews.map((review, at) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the samples are fixed and alike
              <View key={at} style={styles.review}>
                <View style={styles.reviewHead}>
                  <Text style={styles.reviewer}>{review.name}</Text>
                  <Text style={styles.time}>{review.time}</Text>
                </View>
                <Text style={styles.text}>{review.text}</Text>
              </View>
            ))
          : null}
        {page === 2 ? <Text style={styles.text}>{sampleEnterpriseIntroduction}</Text> : null}
      </View>
    </View>
  );
}

/**
 * noUnderline flattens the bar's underline to height 0, leaving the text colour to mark the active
 * tab.
 */
const styles = createStyles({
  tabs: { marginTop: 10, backgroundColor: theme.ColorBackgroundColor },
  noUnderline: { height: 0, backgroundColor: theme.ColorBackgroundColor },
  content: { padding: 15 },
  text: { fontSize: theme.FontSizeMD, lineHeight: 22, color: theme.ColorFontBase },
  review: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: theme.ColorCutting },
  reviewHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  reviewer: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  time: { fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
});
