// The partner side of the web-view demo: a page that ships with the client and exercises the bridge.
// The client hands it the demo key pair in the address fragment, which never reaches a server.
import { bindButtons, connectBridge } from '../home/ThirdPartyWebView/pageBridge.js';

const appIdField = document.getElementById('appId');
const appSecretField = document.getElementById('appSecret');
const handed = new URLSearchParams(window.location.hash.slice(1));
appIdField.value = handed.get('appId') ?? '';
appSecretField.value = handed.get('appSecret') ?? '';

/** The pair as the fields hold it now. */
const pair = () => ({ appId: appIdField.value, appSecret: appSecretField.value });

const bridge = connectBridge({
  pair,
  log: document.getElementById('replies'),
  empty: document.getElementById('empty'),
});
bindButtons({
  check: () => bridge.request('_check'),
  wrongSecret: () => bridge.request('_check', { appSecret: `${pair().appSecret}-wrong` }),
  locate: () => bridge.request('_locate'),
  scan: () => bridge.request('_scan'),
  scanTwice: () => {
    bridge.request('_scan');
    bridge.request('_scan');
  },
});

// Tests drive the page as they drive the sample partner pages.
window.partnerBridge = {
  get pair() {
    return pair();
  },
  ...bridge,
};
