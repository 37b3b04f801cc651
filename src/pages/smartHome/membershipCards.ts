import ordinaryMember from '../../../assets/images/ordinaryMember.png';
import VIPMember from '../../../assets/images/VIPMember.png';
import { theme } from '../../utils/theme';

export type MemberLevel = 'ordinaryMember' | 'VIPMember';

/** One membership of the membership page. */
export interface MembershipCard {
  level: MemberLevel;
  /** The service address. */
  addr: string;
}

/** Fixed sample memberships; the page shows these whatever the server holds. */
export const memberNumber: readonly MembershipCard[] = Object.freeze([
  { level: 'ordinaryMember', addr: '浦东新区张杨路1500弄 滨江花园3号楼1202室' },
  { level: 'VIPMember', addr: '静安区江宁路1018弄 静安雅苑5号602室ABCDEFGHIJKLMN' },
  { level: 'VIPMember', addr: '徐汇区漕溪北路88弄 汇景新苑2号楼801室' },
  { level: 'VIPMember', addr: '长宁区仙霞路350弄 虹桥丽园7号楼1503室ABCDEFGHIJKLMNOPQRST' },
]);

export const MemberLevelPictures: Readonly<Record<MemberLevel, string>> = Object.freeze({
  ordinaryMember,
  VIPMember,
});

/** The colour of a card's texts: light on the ordinary card, gold on any other. */
export const memberTextColor = (level: string): string =>
  level === 'ordinaryMember' ? theme.MemberOrdinaryText : theme.MemberVipText;
