/*
 * Shows an arrow for the current state of the details panel and reports presses; the open state
 * belongs to the parent.
 */
import { TouchableOpacity } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

export interface DetailsToggleProps {
  detailsVisible: boolean;
  pullDownDetails?: () => void;
}

/**
 * Stands in when no handler is passed, so the press can call it unconditionally.
 */
const noop = () => {};

/** The bar that opens and closes the details panel. */
export function DetailsToggle({ detailsVisible, pullDownDetails = noop }: DetailsToggleProps) {
  // The name picks the arrow and ends the test id too: a closed panel gives `detailsToggle.down`.
  const icon = detailsVisible ? 'up' : 'down';
  return (
    <TouchableOpacity
      testID="detailsToggle"
      style={[styles.bar, detailsVisible && styles.open]}
      onPress={() => pullDownDetails()}
    >
      <AppIcon testID={`detailsToggle.${icon}`} name={icon} size={30} color={theme.ColorCuttingBar} />
    </TouchableOpacity>
  );
}

const styles = createStyles({
  bar: { height: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  open: { borderTopWidth: 1, borderTopColor: theme.ColorCutting },
});
