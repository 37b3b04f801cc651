// The partner side of the client's bridge, for the sample partner page. "?partner=" names which
// sample partner (devserver/fixtures/appAccess.json) the page is. Tests drive it through
// window.partnerBridge.
(() => {
  const PARTNERS = {
    jiazheng: { name: '申城家政', appId: 'ovp_jiazheng_2026', appSecret: 'ovp-9f3a6c1e2b7d4058' },
    xiyi: { name: '浦江洗衣', appId: 'ovp_xiyi_2026', appSecret: 'ovp-5d2b8e4a17c9f360' },
    weixiu: { name: '邻里维修', appId: 'ovp_weixiu_2026', appSecret: 'ovp-3c7e1a9d5b2f8046' },
    yanglao: { name: '乐龄养老', appId: 'ovp_yanglao_2026', appSecret: 'ovp-8b4f2d6a0e9c1735' },
  };
  const asked = new URLSearchParams(window.location.search).get('partner') ?? '';
  const key = Object.hasOwn(PARTNERS, asked) ? asked : 'jiazheng';
  const { name, appId, appSecret } = PARTNERS[key];
  const pair = { appId, appSecret };
  document.title = name;
  document.body.className = key;
  document.getElementById('partnerName').textContent = name;
  document.getElementById('partnerId').textContent = `合作方应用示例 · ${appId}`;
  /** Every reply received, parsed (or the raw text when it is not JSON), oldest first. */
  const replies = [];
  const log = document.getElementById('replies');
  const empty = document.getElementById('empty');
  let counter = 0;

  function line(direction, title, detail) {
    if (empty) empty.remove();
    const item = document.createElement('li');
    item.className = direction;
    const head = document.createElement('div');
    head.className = 'head';
    head.textContent = `${direction === 'out' ? '发送' : '收到'} ${title}`;
    item.append(head);
    if (detail) {
      const body = document.createElement('pre');
      body.textContent = detail;
      item.append(body);
    }
    log.prepend(item);
  }

  /** Posts a text to the client, as a partner page does. */
  function sendText(text) {
    window.parent.postMessage(text, '*');
  }

  /** Sends a request with this page's pair (fields in `payload` win); returns its callbackUUID. */
  function request(type, payload = {}) {
    counter += 1;
    const callbackUUID = payload.callbackUUID ?? `${type.replace(/^_/, '')}-${counter}`;
    sendText(JSON.stringify({ type, payload: { callbackUUID, ...pair, ...payload } }));
    line('out', `${type} · ${callbackUUID}`);
    return callbackUUID;
  }

  window.addEventListener('message', (event) => {
    // Only the client that frames this page speaks for it.
    if (event.source !== window.parent) return;
    let reply = event.data;
    try {
      reply = JSON.parse(event.data);
    } catch {
      // kept as it came
    }
    replies.push(reply);
    const result = reply && typeof reply === 'object' ? reply.payload : undefined;
    const title = result
      ? `${reply.callbackUUID ?? '(无编号)'} · ${result.errCode} ${result.errMsg ?? ''}`
      : String(event.data);
    const datas = result ? result.datas : null;
    line('in', title, datas === null || datas === undefined ? '' : JSON.stringify(datas, null, 2));
  });

  const actions = {
    check: () => request('_check'),
    wrongSecret: () => request('_check', { appSecret: `${appSecret}-wrong` }),
    locate: () => request('_locate'),
    scan: () => request('_scan'),
  };
  for (const button of document.querySelectorAll('button[data-action]')) {
    const action = actions[button.dataset.action];
    if (action) button.addEventListener('click', () => action());
  }

  window.partnerBridge = {
    pair,
    replies,
    request,
    sendText,
    /** The reply that carries this callbackUUID, or undefined. */
    replyTo: (callbackUUID) => replies.find((reply) => reply && reply.callbackUUID === callbackUUID),
  };
})();
