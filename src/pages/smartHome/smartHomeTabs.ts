export type SmartHomeTab = 'smartDevice' | 'alarmMessage';

export interface SmartHomeTabState {
  activeTab: SmartHomeTab;
  /** Shows the red dot beside "报警消息". */
  isUnreadMsg: boolean;
}

export const initialTabState: SmartHomeTabState = Object.freeze({
  activeTab: 'smartDevice',
  isUnreadMsg: true,
});

/** The dot is shown exactly while the device tab is. */
export const chooseTab = (tab: SmartHomeTab): SmartHomeTabState => ({
  activeTab: tab,
  isUnreadMsg: tab === 'smartDevice',
});
