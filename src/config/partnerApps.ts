import { partnerSampleHost } from './targets';

/** One tile of the Home tab's partner applications. */
export interface PartnerApp {
  /** The label under the icon, also the title of the partner host page. */
  name: string;
  /** The key of the tile's picture in the partner icon table. */
  iconUrl: string;
  /** The partner web application's address; empty for a tile that leads nowhere. */
  url: string;
}

interface Partner {
  name: string;
  iconUrl: string;
  url: string;
  /** The stand-in's sample page that plays this partner in local builds. */
  sample: string;
}

const partners: readonly Partner[] = [
  {
    name: '申城家政',
    iconUrl: 'jiazheng',
    url: 'https://h5.shenchengjiazheng.example/orvane/index.html',
    sample: 'jiazheng',
  },
  {
    name: '浦江洗衣',
    iconUrl: 'xiyi',
    // The partner serves its application from a bare server.
    url: 'http://203.0.113.46:8089/',
    sample: 'xiyi',
  },
  {
    name: '邻里维修',
    iconUrl: 'weixiu',
    url: 'https://weixiu.linli-service.example/app/',
    sample: 'weixiu',
  },
  {
    name: '乐龄养老',
    iconUrl: 'yanglao',
    // An article page of the partner's official account.
    url: 'https://mp.weixin.qq.com/s/Lq7vYyK3b2TfR0xWm9aEpg',
    sample: 'yanglao',
  },
];

const comingSoon: PartnerApp = { name: '敬请期待', iconUrl: 'more', url: '' };

/**
 * The partner tiles in display order. Builds against the local stand-in point every partner at the
 * stand-in's sample partner page for it, on the stand-in's second origin.
 */
export function partnerAppsFor(sampleHost: string | undefined): readonly PartnerApp[] {
  return [
    ...partners.map(({ name, iconUrl, url, sample }) => ({
      name,
      iconUrl,
      url: sampleHost === undefined ? url : `${sampleHost}/public/partner/index.html?partner=${sample}`,
    })),
    comingSoon,
  ];
}

export const partnerApps: readonly PartnerApp[] = partnerAppsFor(partnerSampleHost);
