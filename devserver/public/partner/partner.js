// A sample partner page. "?partner=" names which sample partner (devserver/fixtures/appAccess.json)
// the page is. Tests drive it through window.partnerBridge.
import { bindButtons, connectBridge } from './pageBridge.js';

const PARTNERS = {
  jiazheng: { name: '申城家政', appId: 'ovp_jiazheng_2026', appSecret: 'ovp-9f3a6c1e2b7d4058' },
  xiyi: { name: '浦江洗衣', appId: 'ovp_xiyi_2026', appSecret: 'ovp-5d2b8e4a17c9f360' },
  weixiu: { name: '邻里维修', appId: 'ovp_weixiu_2026', appSecret: 'ovp-3c7e1a9d5b2f8046' },
  yanglao: { name: '乐龄养老', appId: 'ovp_yanglao_2026', appSecret: 'ovp-8b4f2d6a0e9c1735' },
};
const asked = new URLSearchParams(window.location.search).get('partner') ?? '';
/**
 * An absent or unlisted name falls back to the first partner. `Object.hasOwn` keeps inherited
 * names such as "toString" from passing as partners.
 */
const key = Object.hasOwn(PARTNERS, asked) ? asked : 'jiazheng';
const { name, appId, appSecret } = PARTNERS[key];
const pair = { appId, appSecret };
document.title = name;
document.body.className = key;
document.getElementById('partnerName').textContent = name;
document.getElementById('partnerId').textContent = `合作方应用示例 · ${appId}`;

const bridge = connectBridge({
  // Returns the same object that `window.partnerBridge` exposes, so a test that changes its
  // properties changes what later calls of this function return.
  pair: () => pair,
  log: document.getElementById('replies'),
  empty: document.getElementById('empty'),
});
bindButtons({
  check: () => bridge.request('_check'),
  // The wrong secret goes with this one request only; `pair` keeps the right one.
  wrongSecret: () => bridge.request('_check', { appSecret: `${appSecret}-wrong` }),
  locate: () => bridge.request('_locate'),
  scan: () => bridge.request('_scan'),
});

window.partnerBridge = { pair, ...bridge };
