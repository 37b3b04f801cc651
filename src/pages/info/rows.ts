/** What a row of the Info tab does when pressed. */
export type InfoRowPress =
  { kind: 'navigate'; routeName: string } | { kind: 'contact' } | { kind: 'nothing' };

export interface InfoRow {
  /** The row's stable name, for its testID. */
  key: string;
  label: string;
  icon: string;
  /** "icon": the app's icon font; absent: the kit's glyphs. */
  iconType?: 'icon';
  developmentOnly: boolean;
  press: InfoRowPress;
}

const open = (routeName: string): InfoRowPress => ({ kind: 'navigate', routeName });

/** Every row in its order; each route is opened without parameters. */
export const INFO_ROWS: readonly InfoRow[] = Object.freeze([
  { key: 'orders', label: '我的订单', icon: 'profile', developmentOnly: false, press: open('OrderList') },
  {
    key: 'callHelp',
    label: '我的求助',
    icon: 'help-use-book-o',
    iconType: 'icon',
    developmentOnly: true,
    press: open('MyCallHelpPage'),
  },
  {
    key: 'smartHome',
    label: '我的智能家居',
    icon: 'me-smt',
    iconType: 'icon',
    developmentOnly: true,
    press: open('MySmartHomePage'),
  },
  {
    key: 'contact',
    label: '联系我们',
    icon: 'me-contact',
    iconType: 'icon',
    developmentOnly: false,
    press: { kind: 'contact' },
  },
  {
    key: 'helpCentre',
    label: '帮助中心',
    icon: 'me-help',
    iconType: 'icon',
    developmentOnly: true,
    press: { kind: 'nothing' },
  },
  {
    key: 'share',
    label: '分享给好友',
    icon: 'me-share',
    iconType: 'icon',
    developmentOnly: true,
    press: { kind: 'nothing' },
  },
  {
    // The trailing blank belongs to the label.
    key: 'address',
    label: '我的地址 ',
    icon: 'location-circle-o',
    iconType: 'icon',
    developmentOnly: false,
    // Without parameters the address book manages the addresses instead of picking one.
    press: open('SmokeWaterAlarmCommunityInfo'),
  },
  {
    key: 'setting',
    label: '设置',
    icon: 'me-setting',
    iconType: 'icon',
    developmentOnly: false,
    press: open('setting'),
  },
]);

/** The rows of a build: development builds have every row, release builds only the general ones. */
export function infoRows(isDev: boolean): readonly InfoRow[] {
  return isDev ? INFO_ROWS : INFO_ROWS.filter((row) => !row.developmentOnly);
}
