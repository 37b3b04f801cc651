import { ActivityIndicator, View } from 'react-native';
import { createStyles } from '../../utils/baseUtils';

/** Fills its parent with a centred activity indicator. */
export function LoadingView() {
  return (
    <View testID="loadingView" style={styles.fill}>
      <ActivityIndicator />
    </View>
  );
}

const styles = createStyles({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
