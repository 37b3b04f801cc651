/*
 * Shows that a review was posted and offers two ways on: to the review or Home. The route
 * parameters are reduced once by `successStateOf` and kept; when the view button is pressed,
 * `viewerOf` turns that kept state into a route and its parameters.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { NavBar } from '../../../components/NavBar';
import type { ReviewSuccessParams } from '../../../domain';
import type { ScreenProps } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { successStateOf, viewerOf } from './reviewSuccess';

/** "successpage": the review is posted; view it or go home. */
export function SuccessPage({ navigation }: ScreenProps<ReviewSuccessParams>) {
  // The initializer runs on the first render alone, so parameters merged into the route later do
  // not change which review the button opens. Reading `navigation.state.params` at the press
  // instead would lose that.
  const [kept] = useState(() => successStateOf(navigation.state.params));

  // The kept type picks the route: "02" leads to `commentGet`, while "2" or a missing type leads
  // to `proCommentGet`. Ids missing from the parameters are missing here too.
  const viewReview = () => {
    const { routeName, params } = viewerOf(kept);
    navigation.navigate(routeName, { ...params });
  };

  return (
    <View testID="successpage" style={styles.page}>
      <NavBar navigation={navigation} leftText={null} midText="评价成功" />
      <View style={styles.result}>
        <AppIcon name="checkcircle" size={22} color={theme.ReviewSuccessMark} />
        <Text style={styles.resultText}>评价成功</Text>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity testID="successpage.view" style={styles.button} onPress={viewReview}>
          <Text style={styles.buttonText}>查看评价</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="successpage.home"
          style={[styles.button, styles.second]}
          onPress={() => navigation.navigate('Home')}
        >
          <Text style={styles.buttonText}>返回首页</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Both buttons share one fixed size, and `second` adds just the gap between them: 35 + 16 + 35
 * makes a stack 86 high.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  result: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 60 },
  resultText: { fontSize: 18, color: theme.ColorFontTitle, marginLeft: 8 },
  // One above the other: side by side they would not fit a narrow phone.
  buttons: { alignItems: 'center', marginTop: 55 },
  button: {
    width: 194,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ReviewSuccessButton,
  },
  second: { marginTop: 16 },
  buttonText: { fontSize: 13, color: theme.ReviewSuccessButtonText },
});
