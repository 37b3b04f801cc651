/**
 * Every path of the platform's API, below the service base address. The service functions and the
 * platform stand-in (devserver/) both take their paths from here, so the two cannot drift apart;
 * a test checks that the stand-in serves each one. This module imports nothing, so tooling can
 * load it without the client.
 */
export const endpoints = {
  // Users and sign-in
  sendCode: '/user/user/sendCode',
  verifyCode: '/user/user/verifyCode',
  userAdd: '/user/user/add',
  userMod: '/user/user/mod',

  // Customers, addresses, favourites, browsing history
  customerGet: '/customer/customer/get',
  customerAdd: '/customer/customer/add',
  customerMod: '/customer/customer/mod',
  shipAddrGet: '/customer/shipAddr/get',
  shipAddrAdd: '/customer/shipAddr/add',
  shipAddrMod: '/customer/shipAddr/mod',
  shipAddrDel: '/customer/shipAddr/del',
  smokeDetectorsGet: '/customer/shipAddr/getSomkeDetInfo',
  favoriteGet: '/customer/favorite/get',
  favoriteAdd: '/customer/favorite/add',
  favoriteDel: '/customer/favorite/del',
  browseLogGet: '/customer/browseLog/get',

  // Orders, reviews, invoices
  custOrderGet: '/order/custOrder/get',
  custOrderAdd: '/order/custOrder/add',
  custOrderMod: '/order/custOrder/mod',
  custOrderDel: '/order/custOrder/del',
  custOrderLogGet: '/order/custOrder/get/log',
  orderStatusCount: '/order/statistics/getOrderStatusCount',
  suborderLogGet: '/order/custSuborderLog/get',
  judgeAdd: '/order/judge/add',
  judgeGet: '/order/judge/get',
  invoiceGet: '/order/invoice/get',
  invoiceAdd: '/order/invoice/add',
  invoiceMod: '/order/invoice/mod',

  // Guards and merchants
  staffGet: '/enterprise/staff/get',
  staffMod: '/enterprise/staff/mod',
  staffSkillGet: '/enterprise/staffSkill/get',
  enterpriseGet: '/enterprise/enterprise/get',

  // Catalogue
  shelfGet: '/product/shelf/get',
  productGet: '/product/product/get',
  productSearch: '/product/product/search',

  // Payment and memberships
  prepay: '/settle/pay/prepay',
  settleAccountGet: '/settle/settleAccount/get',

  // Messages
  messageGet: '/message/messageOrder/get',
  messageUpdate: '/message/messageOrder/update',

  // Partner access, help requests, districts, pictures
  appAccessCheck: '/app/appAccess/check',
  alarmCaseAdd: '/app/alarm/case/add',
  cityGet: '/community/city/get',
  fileAdd: '/device/file/add',
} as const satisfies Record<string, `/${string}`>;

export type EndpointName = keyof typeof endpoints;
export type EndpointPath = (typeof endpoints)[EndpointName];
