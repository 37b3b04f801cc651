/** What the tab bar draws for one tab: a glyph of the app's icon font (none: the raised help button). */
export interface TabItem {
  icon?: string;
  label: string;
}

export const HELP_TAB = 'Help';

export const tabItems: Readonly<Record<string, TabItem>> = Object.freeze({
  Home: { icon: 'tab-homepage-o', label: '首页' },
  Store: { icon: 'tab-mall', label: '商城' },
  Help: { label: '一键求助' },
  Community: { icon: 'tab-orvane', label: 'Orvane小区' },
  Info: { icon: 'tab-me', label: '我的' },
  Demo: { icon: 'judge-star', label: 'Demo' },
});

const releaseTabs = ['Home', 'Store', 'Community', 'Info'] as const;
const developmentTabs = [...releaseTabs, HELP_TAB, 'Demo'] as const;

/** The tabs in the order of the bar; the help button and the demo tab exist in development builds only. */
export function tabOrder(isDev: boolean): readonly string[] {
  return isDev ? developmentTabs : releaseTabs;
}

/** The tab page that the help button opens the help sheet on: the tab last chosen in the bar. */
let lastTab = 'Home';

export function getLastTab(): string {
  return lastTab;
}

export function setLastTab(routeName: string): void {
  lastTab = routeName;
}

/** Test seam: back to the start value. */
export function resetLastTab(): void {
  lastTab = 'Home';
}
