import type { Navigation } from '../../navigation/types';
import { HelpSheet } from './HelpSheet';
import type { TabParams } from './tabParams';
import { useTabParams } from './useTabParams';

export interface TabHelpSheetProps {
  /** The tab page's own navigation. */
  navigation: Pick<Navigation<TabParams>, 'state' | 'setParams' | 'addListener' | 'navigate'>;
}

/** The help sheet of a tab page, shown and hidden by the page's tab parameters. */
export function TabHelpSheet({ navigation }: TabHelpSheetProps) {
  const { visible, close } = useTabParams(navigation);
  return <HelpSheet ModalVisible={visible} onClose={close} navigation={navigation} />;
}
