import type { Fixtures, FixtureTable } from './fixtures';

/** A sub-shelf holding more products than one product page of 200, so the page cap shows. */
export const LARGE_SHELF = { shelfId: '0301', shelfName: '智能配件' } as const;
export const LARGE_SHELF_SIZE = 240;
const FIRST_ID = 5001;

interface Maker {
  entId: number;
  entName: string;
  entShortName: string;
  brand: string;
  district: string;
}

const makers: readonly Maker[] = [
  {
    entId: 301,
    entName: '上海安居智能科技有限公司',
    entShortName: '安居智能',
    brand: '安居',
    district: '徐汇区',
  },
  {
    entId: 304,
    entName: '上海申盾科技有限公司',
    entShortName: '申盾科技',
    brand: '申盾',
    district: '闵行区',
  },
];

interface Kind {
  name: string;
  price: number;
  picture: string;
}

const kinds: readonly Kind[] = [
  { name: '智能插座', price: 59, picture: 'gateway-01.svg' },
  { name: '智能灯泡', price: 39, picture: 'kit-01.svg' },
  { name: '温湿度传感器', price: 79, picture: 'gateway-01.svg' },
  { name: '人体感应器', price: 89, picture: 'kit-01.svg' },
  { name: '门窗磁传感器', price: 69, picture: 'doorbell-01.svg' },
  { name: '无线紧急按钮', price: 99, picture: 'doorbell-01.svg' },
  { name: '智能窗帘电机', price: 399, picture: 'gateway-01.svg' },
  { name: '声光报警器', price: 149, picture: 'kit-01.svg' },
];

/** The accessories of the large sub-shelf: made the same way at every start, from id 5001 on. */
export function accessoryProducts(): FixtureTable {
  return Array.from({ length: LARGE_SHELF_SIZE }, (_, at) => {
    const maker = makers[at % makers.length] as Maker;
    const kind = kinds[at % kinds.length] as Kind;
    const model = `A${String(Math.floor(at / kinds.length) + 1).padStart(2, '0')}`;
    // Prices step a little from model to model, so sorting by price reorders the shelf.
    const price = kind.price + (at % 7) * 10;
    return {
      prodId: FIRST_ID + at,
      prodName: `${maker.brand}${model}${kind.name}`,
      prodPrice: price,
      prodOriginalPrice: price + 20,
      prodIntroduction: `${kind.name}，接入智能家居网关后可在手机上查看状态、接收提醒。`,
      prodShelf: LARGE_SHELF.shelfId,
      prodStatus: 2,
      prodCover: [`/public/images/${kind.picture}`],
      prodPoster: [`/public/images/${kind.picture}`],
      isFavorite: 0,
      entId: maker.entId,
      entName: maker.entName,
      entShortName: maker.entShortName,
      district: maker.district,
      province: '上海',
      city: '上海',
      prodSales: (at * 37) % 500,
    };
  });
}

/**
 * Wang has more finished orders than one invoice page of 10 shows. He is numbered below the shipped
 * customers and users, so those created later keep their numbers.
 */
export const WANG = { custId: 999, custName: '王建国', custMobile: '13800138004' } as const;

interface FinishedLine {
  prodId: number;
  prodName: string;
  prodShelf: string;
  picture: string;
  entId: number;
  entName: string;
  /** What one item cost; a few carry the cents of a coupon. */
  prodPrice: number;
  prodCount: number;
  custSuborderStatus: 70 | 80;
}

const SHENDUN = { entId: 304, entName: '上海申盾科技有限公司' } as const;
const PUJIANG = { entId: 303, entName: '上海浦江消防设备有限公司' } as const;
const WEIJIA = { entId: 302, entName: '上海卫家安保服务有限公司' } as const;
const ANJU = { entId: 301, entName: '上海安居智能科技有限公司' } as const;

const wangLines: readonly FinishedLine[] = [
  {
    prodId: 1008,
    prodName: '卫家上门安全巡检（单次）',
    prodShelf: '0201',
    picture: 'patrol-01.svg',
    ...WEIJIA,
    prodPrice: 99.5,
    prodCount: 1,
    custSuborderStatus: 70,
  },
  {
    prodId: 1005,
    prodName: '浦江JTY-GD独立式光电感烟探测器',
    prodShelf: '0103',
    picture: 'smoke-01.svg',
    ...PUJIANG,
    prodPrice: 89,
    prodCount: 3,
    custSuborderStatus: 80,
  },
  {
    prodId: 1010,
    prodName: '卫家夜归随行护卫',
    prodShelf: '0202',
    picture: 'escort-01.svg',
    ...WEIJIA,
    prodPrice: 88,
    prodCount: 1,
    custSuborderStatus: 80,
  },
  {
    prodId: 1007,
    prodName: '浦江SJ-01水浸探测器',
    prodShelf: '0104',
    picture: 'water-01.svg',
    ...PUJIANG,
    prodPrice: 129,
    prodCount: 2,
    custSuborderStatus: 70,
  },
  {
    prodId: 1013,
    prodName: '烟感报警单次出警',
    prodShelf: '0204',
    picture: 'alarm-service-01.svg',
    ...WEIJIA,
    prodPrice: 60,
    prodCount: 1,
    custSuborderStatus: 80,
  },
  {
    prodId: 1004,
    prodName: '申盾W2室外防水摄像机',
    prodShelf: '0102',
    picture: 'camera-02.svg',
    ...SHENDUN,
    prodPrice: 459,
    prodCount: 1,
    custSuborderStatus: 80,
  },
  {
    prodId: 1011,
    prodName: '智能门锁上门安装',
    prodShelf: '0203',
    picture: 'install-01.svg',
    ...ANJU,
    prodPrice: 150,
    prodCount: 1,
    custSuborderStatus: 80,
  },
  {
    prodId: 1006,
    prodName: '浦江NB-IoT联网烟感报警器',
    prodShelf: '0103',
    picture: 'smoke-02.svg',
    ...PUJIANG,
    prodPrice: 179.9,
    prodCount: 2,
    custSuborderStatus: 80,
  },
  {
    prodId: 1009,
    prodName: '卫家月度巡检套餐（4次）',
    prodShelf: '0201',
    picture: 'patrol-01.svg',
    ...WEIJIA,
    prodPrice: 399,
    prodCount: 1,
    custSuborderStatus: 80,
  },
  {
    prodId: 1015,
    prodName: '申盾V1可视门铃',
    prodShelf: '0102',
    picture: 'doorbell-01.svg',
    ...SHENDUN,
    prodPrice: 399,
    prodCount: 1,
    custSuborderStatus: 80,
  },
  {
    prodId: 1014,
    prodName: '安居G1智能家居网关',
    prodShelf: '03',
    picture: 'gateway-01.svg',
    ...ANJU,
    prodPrice: 249,
    prodCount: 1,
    custSuborderStatus: 80,
  },
  {
    prodId: 1012,
    prodName: '烟感报警响应服务（年卡）',
    prodShelf: '0204',
    picture: 'alarm-service-01.svg',
    ...WEIJIA,
    prodPrice: 365,
    prodCount: 1,
    custSuborderStatus: 80,
  },
];

const WANG_FIRST_SUBORDER = 86401;
// Below the sequence numbers of the shipped orders' newest, so new orders keep their numbering.
const WANG_FIRST_SEQUENCE = 101;
/** The newest order's time; each older one is 9 days and a few hours before the one after it. */
const WANG_NEWEST = Date.UTC(2026, 11, 20, 2, 15, 36);
const WANG_STEP_MS = (9 * 24 + 5) * 3600_000;

/** An order id: the local time of Shanghai as yyyyMMddHHmmss and a sequence number. */
function orderIdAt(time: number, sequence: number): string {
  const local = new Date(time + 8 * 3600_000).toISOString().replace(/\D/g, '').slice(0, 14);
  return `${local}${String(sequence).padStart(4, '0')}`;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Wang's finished orders, newest first: paid, done, and some of them reviewed. */
export function wangFinishedOrders(): FixtureTable {
  return wangLines.map((line, at) => {
    const custSuborderId = WANG_FIRST_SUBORDER + at;
    const timeCreate = WANG_NEWEST - at * WANG_STEP_MS;
    const picture = `/public/images/${line.picture}`;
    const { prodId, prodName, prodShelf, prodPrice, prodCount, custSuborderStatus, entId, entName } = line;
    return {
      custOrderId: orderIdAt(timeCreate, WANG_FIRST_SEQUENCE + at),
      custSuborderId,
      custId: WANG.custId,
      custOrderStatus: 30,
      settleState: 20,
      custSuborderStatus,
      prodId,
      prodName,
      prodShelf,
      prodPoster: JSON.stringify([picture]),
      prodPicture: picture,
      prodSpecValues: '',
      prodPrice,
      prodOriginalPrice: prodPrice,
      prodCount,
      custOrderPrice: round2(prodPrice * prodCount),
      entId,
      entName,
      addrInfo: '上海市徐汇区漕溪北路595弄12号1703室',
      buyerMessage: '',
      timeCreate,
      staffInfo: [],
      prodObjects: [
        { custSuborderId, custSuborderStatus, prodId, prodName, prodCount, prodPrice, prodSpecValues: '' },
      ],
      custName: WANG.custName,
      custMobile: WANG.custMobile,
    };
  });
}

export const WANG_INVOICE_COUNT = 11;
// Below the shipped invoices, so new requests keep their numbering.
const WANG_FIRST_INVOICE = 6901;
const DAY_MS = 24 * 3600_000;

/**
 * Wang's invoice requests, one for each of his newest finished orders but the oldest, so his
 * history runs past its first page of 10; kinds, titles and states alternate.
 */
export function wangInvoices(): FixtureTable {
  return wangFinishedOrders()
    .slice(0, WANG_INVOICE_COUNT)
    .map((order, at) => {
      const electronic = at % 2 === 0;
      const enterprise = at % 3 === 0;
      const price = Number(order.custOrderPrice);
      return {
        invoiceId: WANG_FIRST_INVOICE + at,
        custId: WANG.custId,
        invoiceType: electronic ? 1 : 2,
        invoiceTitleType: enterprise ? 1 : 2,
        invoiceTitle: enterprise ? '上海建国物业管理有限公司' : WANG.custName,
        invoiceDuty: enterprise ? '91310104MA1K3W8N2Q' : '',
        contactorName: WANG.custName,
        contactorMobile: WANG.custMobile,
        contactorEmail: electronic ? 'wangjianguo@example.com' : '',
        contactorAddress: electronic ? '' : '上海上海徐汇区漕溪北路595弄12号1703室',
        invoiceStatus: at % 4,
        timeCreate: Number(order.timeCreate) + 2 * DAY_MS,
        custSuborderIds: [order.custSuborderId],
        custSuborderPrices: [price],
        invoicePrice: price,
      };
    });
}

/** Adds the generated tables to the shipped fixtures. */
export function withGeneratedFixtures(tables: Fixtures): Fixtures {
  return {
    ...tables,
    shelves: [...(tables.shelves ?? []), { ...LARGE_SHELF }],
    products: [...(tables.products ?? []), ...accessoryProducts()],
    custOrders: [...(tables.custOrders ?? []), ...wangFinishedOrders()],
    invoices: [...(tables.invoices ?? []), ...wangInvoices()],
  };
}
