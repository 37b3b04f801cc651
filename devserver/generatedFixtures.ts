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

/** Adds the generated tables to the shipped fixtures. */
export function withGeneratedFixtures(tables: Fixtures): Fixtures {
  return {
    ...tables,
    shelves: [...(tables.shelves ?? []), { ...LARGE_SHELF }],
    products: [...(tables.products ?? []), ...accessoryProducts()],
  };
}
