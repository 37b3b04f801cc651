import TabsModule from '@ant-design/react-native/es/tabs';
import type { TabBarPropsType } from '@ant-design/react-native/es/tabs/PropsType';
import type { TabsProps } from '@ant-design/react-native/es/tabs/Tabs';
import { Platform } from 'react-native';
import { interop } from './interop';

export type { TabBarPropsType, TabData } from '@ant-design/react-native/es/tabs/PropsType';
export type { TabsProps } from '@ant-design/react-native/es/tabs/Tabs';

const AntTabs = interop(TabsModule);
const KIT_TABS_PER_PAGE = 5;

/**
 * The kit's tabs. Its default bar shows five labels and scrolls the rest by swiping, which a mouse
 * cannot do, so in the browser the default bar fits every label.
 */
function TabsView(props: TabsProps) {
  const count = props.tabs.length;
  if (Platform.OS !== 'web' || props.renderTabBar !== undefined || count <= KIT_TABS_PER_PAGE) {
    return <AntTabs {...props} />;
  }
  return (
    <AntTabs
      {...props}
      renderTabBar={(barProps: TabBarPropsType) => <AntTabs.DefaultTabBar {...barProps} page={count} />}
    />
  );
}

export const Tabs = Object.assign(TabsView, { DefaultTabBar: AntTabs.DefaultTabBar });
