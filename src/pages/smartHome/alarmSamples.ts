/** One alarm card of the sample list. */
export interface AlarmMessage {
  title: string;
  content: string;
  room: string;
  location: string;
  time: string;
  /** The alarm's service is paid for: the card offers help instead of the order. */
  isPayService: boolean;
}

const sample = {
  title: '您的房间触发了烟感报警，请及时处理。',
  content: '室内烟感报警',
  room: '浦东新区张杨路1500弄3号楼1202室',
  location: '厨房吊顶',
  time: '2026-11-18 09:42:17',
};

/** Fixed sample cards; they are part of the page and come from no server. */
export const alarmMessageData: readonly AlarmMessage[] = Object.freeze([
  { ...sample, isPayService: true },
  { ...sample, isPayService: false },
]);
