import { button, element, overlay } from '../imagePicker/overlay';
import type { LookUp, PaymentAnswer } from './desk';

export type PayApp = 'alipay' | 'wechat';

/** How the customer left the payment app's sheet. */
export type SheetOutcome = PaymentAnswer | 'cancelled' | 'failed';

export interface PayAppSheetOptions {
  app: PayApp;
  /** Marks the sheet as the app's sandbox. */
  sandbox: boolean;
  lookUp(): Promise<LookUp>;
  pay(): Promise<PaymentAnswer>;
}

/** `name` heads a payment, `appName` the app opened by itself. */
const looks: Record<PayApp, { name: string; appName: string; colour: string }> = {
  alipay: { name: '支付宝', appName: '支付宝', colour: '#1677FF' },
  wechat: { name: '微信支付', appName: '微信', colour: '#07C160' },
};

export const payAppTexts = {
  confirm: '确认支付',
  cancel: '取消支付',
  fail: '模拟失败',
  sandbox: '沙箱环境',
  lookingUp: '正在获取订单信息…',
  paying: '支付中…',
  back: '返回',
} as const;

/** The app's sheet over the page with a title at the top; the caller adds the rest and shows it. */
function appSheet(
  app: PayApp,
  title: string,
): { layer: HTMLDivElement; panel: HTMLDivElement; head: HTMLDivElement } {
  const look = looks[app];
  const layer = overlay('payApp.sheet', 'rgba(0,0,0,.45)');
  layer.style.justifyContent = 'flex-end';
  const panel = element(
    'div',
    'background:#fff;border-radius:12px 12px 0 0;padding:20px 20px 12px;display:flex;flex-direction:column;align-items:stretch;font-family:sans-serif',
  );
  const head = element('div', 'display:flex;align-items:center;justify-content:center;gap:8px');
  const name = element('div', `font-size:17px;font-weight:bold;color:${look.colour}`, title);
  name.dataset.testid = 'payApp.name';
  head.append(name);
  panel.append(head);
  layer.append(panel);
  return { layer, panel, head };
}

/**
 * The app opened by itself, with nothing to pay: its sheet with the app's name and a button that
 * leaves it. Completes when the customer has left the app.
 */
export function showPayAppHome(app: PayApp): Promise<void> {
  return new Promise((resolve) => {
    const { layer, panel } = appSheet(app, looks[app].appName);
    const back = button(payAppTexts.back, 'payApp.back', 'margin-top:12px;color:#666;font-size:17px');
    back.addEventListener('click', () => {
      layer.remove();
      resolve();
    });
    panel.append(back);
    document.body.append(layer);
  });
}

/**
 * The payment app as a sheet over the page: the app, what the order is for and its amount, and the
 * customer's three choices. It completes when the customer has chosen (and a payment was answered).
 */
export function showPayAppSheet(options: PayAppSheetOptions): Promise<SheetOutcome> {
  return new Promise((resolve) => {
    const look = looks[options.app];
    const { layer, panel, head } = appSheet(options.app, look.name);
    if (options.sandbox) {
      const badge = element(
        'div',
        'font-size:12px;color:#fff;background:#F66D02;border-radius:4px;padding:2px 6px',
        payAppTexts.sandbox,
      );
      badge.dataset.testid = 'payApp.sandbox';
      head.append(badge);
    }
    const subject = element('div', 'margin-top:18px;text-align:center;font-size:14px;color:#666', '');
    subject.dataset.testid = 'payApp.subject';
    const amount = element(
      'div',
      'margin-top:6px;text-align:center;font-size:32px;font-weight:bold;color:#222',
      '',
    );
    amount.dataset.testid = 'payApp.amount';
    const message = element(
      'div',
      'min-height:20px;margin-top:8px;text-align:center;font-size:13px;color:#999',
      payAppTexts.lookingUp,
    );
    message.dataset.testid = 'payApp.message';
    const confirm = button(
      payAppTexts.confirm,
      'payApp.confirm',
      `margin-top:12px;background:${look.colour};color:#fff;border-radius:6px;font-size:17px`,
    );
    const choices = element('div', 'display:flex;justify-content:space-between;margin-top:4px');
    const cancel = button(payAppTexts.cancel, 'payApp.cancel', 'color:#666;font-size:15px');
    const fail = button(payAppTexts.fail, 'payApp.fail', 'color:#999;font-size:15px');
    choices.append(cancel, fail);
    panel.append(subject, amount, message, confirm, choices);
    document.body.append(layer);

    let done = false;
    const finish = (outcome: SheetOutcome) => {
      if (done) return;
      done = true;
      layer.remove();
      resolve(outcome);
    };
    const all = [confirm, cancel, fail];
    let paying = false;
    confirm.addEventListener('click', () => {
      paying = true;
      for (const control of all) control.disabled = true;
      message.textContent = payAppTexts.paying;
      options.pay().then(finish, () => finish('offline'));
    });
    cancel.addEventListener('click', () => finish('cancelled'));
    fail.addEventListener('click', () => finish('failed'));

    options.lookUp().then(
      (found) => {
        if ('order' in found) {
          subject.textContent = found.order.subject;
          amount.textContent = `￥${found.order.amount}`;
          if (!paying) message.textContent = '';
        } else if (!paying) {
          message.textContent = found.refusal;
        }
      },
      () => undefined,
    );
  });
}
