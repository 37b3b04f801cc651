/** The header titles of the pages that are not yet available, by route name. */
export const standInTitles: Readonly<Record<string, string>> = Object.freeze({
  // Orders, reviews and invoices
  OrderDetails: '订单详情',
  OrderDetailsForMyOrder: '订单详情',
  OrderDetailsFoMessage: '订单详情',
  OrderList: '我的订单',
});

export const NOT_AVAILABLE_TEXT = '该页面暂未开放';

export function standInTitle(routeName: string): string {
  return standInTitles[routeName] ?? 'Orvane网';
}
