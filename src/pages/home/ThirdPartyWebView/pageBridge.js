// The page side of the client's partner bridge, for web pages shown in the client's web view: the
// sample partner pages of the stand-in and the web-view demo page that ships with the client. It
// sends requests as JSON texts to the framing client, keeps every reply, and shows both in a log.
// Plain JavaScript loaded as a file, so it runs under a policy that allows no inline script.

/**
 * Connects the page to the client. `pair()` gives the key pair to send at that moment; `log` is the
 * list element that shows what went out and what came back (newest first); `empty`, if given, is
 * the line shown until the first entry. Returns what tests and the page's buttons call.
 */
export function connectBridge({ pair, log, empty }) {
  /** Every reply received, parsed (or the raw text when it is not JSON), oldest first. */
  const replies = [];
  let counter = 0;

  function line(direction, title, detail) {
    empty?.remove();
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

  /** Sends a request with the page's pair (fields in `payload` win); returns its callbackUUID. */
  function request(type, payload = {}) {
    counter += 1;
    const callbackUUID = payload.callbackUUID ?? `${type.replace(/^_/, '')}-${counter}`;
    sendText(JSON.stringify({ type, payload: { callbackUUID, ...pair(), ...payload } }));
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

  return {
    replies,
    request,
    sendText,
    /** The reply that carries this callbackUUID, or undefined. */
    replyTo: (callbackUUID) => replies.find((reply) => reply && reply.callbackUUID === callbackUUID),
  };
}

/** Calls the action named by each button's `data-action` when it is pressed. */
export function bindButtons(actions) {
  for (const button of document.querySelectorAll('button[data-action]')) {
    const action = actions[button.dataset.action];
    if (action) button.addEventListener('click', () => action());
  }
}
