/** DOM pieces shared by the browser picker's camera view, chooser sheet and notices. */

const TOP_LAYER = '2147483000';
const PRIMARY = '#F66D02';

/**
 * `css` becomes the node's whole inline style, so single properties are to be set afterwards.
 * `text` goes in as plain text, never as markup.
 */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = css;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * `css` comes after the defaults and wins over them: the shutter's `padding:0` replaces the 14px
 * here.
 */
export function button(text: string, testId: string, css = ''): HTMLButtonElement {
  const node = element(
    'button',
    `border:none;background:none;font:16px sans-serif;cursor:pointer;padding:14px;${css}`,
    text,
  );
  // A button's default type is submit, which would send a form around it.
  node.type = 'button';
  node.dataset.testid = testId;
  return node;
}

/** A full-screen layer above the whole app. */
export function overlay(testId: string, background: string): HTMLDivElement {
  // The layer is returned detached; the caller appends it and removes it. Children stack from top
  // to bottom, so `justifyContent` places them vertically and `alignItems` horizontally.
  const node = element(
    'div',
    `position:fixed;inset:0;z-index:${TOP_LAYER};background:${background};display:flex;flex-direction:column`,
  );
  node.dataset.testid = testId;
  node.setAttribute('role', 'dialog');
  return node;
}

/** A centred message with one "知道了" button; completes when the user closes it. */
export function showNotice(message: string): Promise<void> {
  return new Promise((resolve) => {
    const layer = overlay('imagePicker.notice', 'rgba(0,0,0,.4)');
    layer.style.alignItems = 'center';
    layer.style.justifyContent = 'center';
    const box = element(
      'div',
      'background:#fff;border-radius:10px;min-width:240px;max-width:80%;text-align:center;overflow:hidden',
    );
    const text = element('div', 'padding:20px 16px;font:15px sans-serif;color:rgba(1,12,38,.85)', message);
    const ok = button(
      '知道了',
      'imagePicker.noticeClose',
      `width:100%;color:${PRIMARY};border-top:1px solid #eee`,
    );
    // The only way to complete: a click beside the box does nothing, so the message cannot be
    // dismissed by accident.
    ok.addEventListener('click', () => {
      layer.remove();
      resolve();
    });
    box.append(text, ok);
    layer.append(box);
    document.body.append(layer);
  });
}
