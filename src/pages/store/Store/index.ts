export type { HorizontalTabsProps } from './HorizontalTabs';
export { HorizontalTabs } from './HorizontalTabs';
export type { ShelfTabItemProps, ShelfTabsProps } from './ShelfTabs';
export { ShelfTabs } from './ShelfTabs';
export { Store } from './Store';
export type { TopShelfSwitchProps } from './TopShelfSwitch';
export { TopShelfSwitch } from './TopShelfSwitch';
