/*
 * Checks the tile width, the opening of a tile, the icon lookup and the partner list that ships
 * with the app. The list comes from partnerAppsFor: without a base address it holds the shipped
 * addresses, with one it holds pages under that base. The icon test ties the two modules together,
 * so a partner added to the list also needs a picture.
 */
import { describe, expect, it, vi } from 'vitest';
import { partnerAppsFor } from '../../../config/partnerApps';
import { openPartnerApp, type PartnerTarget, partnerIcon, partnerTileWidth } from './partnerTiles';

describe('partner tiles', () => {
  // The width is not rounded: (360 − 38) / 4 = 80.5, so four tiles and both side spaces fill the
  // window exactly.
  it.each([
    [390, 88],
    [360, 80.5],
    [414, 94],
  ])('are (window width − 38) / 4 wide in a window %d wide', (window, width) => {
    expect(partnerTileWidth(window)).toBe(width);
  });

  it.each([
    ['a non-empty address opens the partner host', { name: '申城家政', url: 'https://partner.example/' }, 1],
    ['an empty address leads nowhere', { name: '敬请期待', url: '' }, 0],
    ['a missing address leads nowhere', { name: '敬请期待' }, 0],
  ])('%s', (_case, app: PartnerTarget, opened) => {
    const navigate = vi.fn();
    openPartnerApp(app, navigate);
    expect(navigate).toHaveBeenCalledTimes(opened);
    // The name travels along with the address because the opened page uses it as its title.
    if (opened) expect(navigate).toHaveBeenCalledWith('ThirdPartyWebView', { url: app.url, name: app.name });
  });

  it('have a picture for every shipped key and none for an unknown one', () => {
    for (const app of partnerAppsFor(undefined)) expect(partnerIcon(app.iconUrl)).toBeTruthy();
    expect(partnerIcon('noSuchPartner')).toBeUndefined();
    // Every plain object inherits a toString; the lookup must accept own keys only, or it would
    // return that function as a picture.
    expect(partnerIcon('toString')).toBeUndefined();
  });
});

describe('the shipped partner list', () => {
  it('holds four partners, one an official-account article and one a bare server with a port, then "敬请期待"', () => {
    const apps = partnerAppsFor(undefined);
    expect(apps).toHaveLength(5);
    expect(apps[4]).toEqual({ name: '敬请期待', iconUrl: 'more', url: '' });
    const partners = apps.slice(0, 4);
    // The fifth entry is left out because its empty address would fail this test.
    expect(partners.every((app) => app.name && app.iconUrl && app.url)).toBe(true);
    expect(partners.filter((app) => /^https:\/\/mp\.weixin\.qq\.com\/s\//.test(app.url))).toHaveLength(1);
    expect(partners.filter((app) => /^http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/?$/.test(app.url))).toHaveLength(1);
  });

  it('points every partner at its sample page on the stand-in in local builds', () => {
    const apps = partnerAppsFor('http://127.0.0.1:8200');
    expect(apps.slice(0, 4).map((app) => app.url)).toEqual(
      ['jiazheng', 'xiyi', 'weixiu', 'yanglao'].map(
        (key) => `http://127.0.0.1:8200/public/partner/index.html?partner=${key}`,
      ),
    );
    // The closing entry keeps its empty address with a base too, so it still leads nowhere.
    expect(apps[4]?.url).toBe('');
  });
});
