import { PAY_APP_MOUNT, payAppPaths } from '../../src/platform/payApp/paths';
import type { Body, RouteModule } from '../api';
import { type Envelope, ok, refuse } from '../envelope';
import { type Checked, paymentDesk } from '../payments';

const bodyOf = (raw: unknown): Body =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Body) : {};

const shown = (checked: Checked): Envelope =>
  'prepay' in checked
    ? ok({ subject: checked.prepay.subject, amount: checked.prepay.amount })
    : refuse(checked.errCode, checked.errMsg);

/**
 * The payment apps' servers, outside the platform's service path: what an order text or prepayment
 * is for, and taking its payment. Each checks this stand-in's own signature and takes a prepayment
 * once; the order is recorded as paid at once.
 */
const payApp: RouteModule = ({ app, ctx }) => {
  const desk = paymentDesk(ctx);
  const route = (path: string, answer: (body: Body) => Envelope) =>
    app.post(`${PAY_APP_MOUNT}${path}`, async (request) => answer(bodyOf(request.body)));
  const pay = (checked: Checked): Envelope => {
    if (!('prepay' in checked)) return refuse(checked.errCode, checked.errMsg);
    desk.take(checked);
    return ok({ custOrderId: checked.prepay.custOrderId, amount: checked.prepay.amount });
  };

  route(payAppPaths.alipayOrder, (body) => shown(desk.checkAlipay(body.orderInfo)));
  route(payAppPaths.alipayPay, (body) => pay(desk.checkAlipay(body.orderInfo)));
  route(payAppPaths.wechatOrder, (body) => shown(desk.checkPrepayId(body.prepayid)));
  route(payAppPaths.wechatPay, (body) => pay(desk.checkWechat(body)));
};

export default payApp;
