import jiazheng from '../../../../assets/images/thirdPart/jiazheng.png';
import more from '../../../../assets/images/thirdPart/more.png';
import weixiu from '../../../../assets/images/thirdPart/weixiu.png';
import xiyi from '../../../../assets/images/thirdPart/xiyi.png';
import yanglao from '../../../../assets/images/thirdPart/yanglao.png';
import type { NavParams } from '../../../navigation/types';

/** The partner tiles' pictures by icon key. */
const partnerIcons: Readonly<Record<string, string>> = Object.freeze({
  jiazheng,
  xiyi,
  weixiu,
  yanglao,
  more,
});

/** The picture of an icon key; none for a key without one. */
export function partnerIcon(key: string | undefined): string | undefined {
  return key !== undefined && Object.hasOwn(partnerIcons, key) ? partnerIcons[key] : undefined;
}

const SIDE_SPACE = 19;

/** The width of one tile, so that four tiles fill a row between the grid's side spaces. */
export function partnerTileWidth(windowWidth: number): number {
  return (windowWidth - 2 * SIDE_SPACE) / 4;
}

/** A tile as the Home tab opens it; its address may be absent. */
export interface PartnerTarget {
  name?: string;
  url?: string;
}

/** Opens the partner host for a tile with an address; a tile without one leads nowhere. */
export function openPartnerApp(
  app: PartnerTarget,
  navigate: (routeName: string, params: NavParams) => void,
): void {
  if (typeof app.url !== 'string' || app.url === '') return;
  navigate('ThirdPartyWebView', { url: app.url, name: app.name });
}
