// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LARGE_SHELF, LARGE_SHELF_SIZE } from '../../devserver/generatedFixtures';
import type { Product, Shelf } from '../domain';
import { createToastRecorder, setToastDriver } from '../platform/kit/toast';
import { type StandIn, startStandIn } from '../test/standIn';
import type { ReplyEnvelope } from '../utils/httpTypes';
import { getProductDetails, getProductList, getShelf, searchProductList } from './productService';

let standIn: StandIn;
// Set at module level, so a toast raised by any request from the first one on goes to a recorder.
setToastDriver(createToastRecorder());

beforeAll(async () => {
  // One server is shared by all the tests here, so they rely on none of them changing the
  // fixtures.
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * A reply without `datas` counts as an empty list, so a mismatch shows as a difference between
 * lists instead of a TypeError.
 */
const ids = (reply: { datas?: Product[] }) => (reply.datas ?? []).map((row) => row.prodId);
const prices = (reply: { datas?: Product[] }) => (reply.datas ?? []).map((row) => row.prodPrice);

describe('catalogue of the stand-in', () => {
  it('serves main shelves, sub-shelves and a code on no tab', async () => {
    const reply = (await getShelf()) as ReplyEnvelope<Shelf[]>;
    const codes = (reply.datas ?? []).map((row) => row.shelfId);
    // arrayContaining ignores order and further codes, so other shelves may be added to the
    // fixtures. '011' has three digits, unlike the two-digit main shelves and four-digit
    // sub-shelves.
    expect(codes).toEqual(expect.arrayContaining(['01', '0101', '02', '0204', '011']));
  });

  it.each<[string, Parameters<typeof getProductList>[0], (reply: ReplyEnvelope<Product[]>) => void]>([
    [
      'a main shelf with its sub-shelves, listed products only',
      { shelfId: '01' },
      (reply) => {
        // Sub-shelves match by prefix, as '0101' does for '01'. `every` is also true of an empty
        // list, so it takes the 1016 on the next line to prove that rows came back.
        expect(reply.datas?.every((row) => String(row.prodShelf).startsWith('01'))).toBe(true);
        expect(ids(reply)).toContain(1016);
        // The query names no status, so the service sends its default, [2], which the "listed
        // products only" part of this case rests on.
        expect(ids(reply)).not.toContain(1015);
      },
    ],
    ['one sub-shelf', { shelfId: '0204' }, (reply) => expect(ids(reply)).toEqual([1012, 1013])],
    [
      'price low to high inside a range',
      { shelfId: '01', sort: 'prodPriceAsc', prodPriceMin: '100', prodPriceMax: 500 },
      (reply) => expect(prices(reply)).toEqual([129, 199, 299, 459]),
    ],
    [
      'price high to low with an open lower bound',
      { shelfId: '0101', sort: 'prodPriceDesc', prodPriceMin: '' },
      (reply) => expect(prices(reply)).toEqual([1899, 1299]),
    ],
    [
      'a district',
      { shelfId: '02', district: '静安区' },
      (reply) => expect(reply.datas?.every((row) => row.entShortName === '卫家安保')).toBe(true),
    ],
    [
      'a district with nothing in it',
      { shelfId: '01', district: '崇明区' },
      (reply) => expect(reply.datas).toEqual([]),
    ],
    [
      'one page of two',
      { shelfId: '01', sort: 'prodPriceAsc', pageNum: 2, pageSize: 2 },
      (reply) => {
        // Page 2 of size 2 holds the third and fourth cheapest. The range case above starts at
        // 129, so page 1 here is one price below that range, then 129.
        expect(prices(reply)).toEqual([199, 299]);
        // The total counts matches over all pages, not the two rows of this one.
        expect(reply.totalCount).toBeGreaterThan(4);
      },
    ],
  ])('lists %s', async (_label, query, check) => {
    const reply = (await getProductList(query)) as ReplyEnvelope<Product[]>;
    // Comes before the case's own check, so a refused query shows up as its error code rather than
    // as missing rows.
    expect(reply.errCode).toBe(0);
    check(reply);
  });

  it('gives products absolute picture addresses that the stand-in serves', async () => {
    const reply = (await getProductDetails({ prodId: [1001] })) as ReplyEnvelope<Product[]>;
    const picture = reply.datas?.[0]?.prodCover?.[0] ?? '';
    expect(picture).toBe(`${standIn.origin}/public/images/lock-01.svg`);
    // A plain fetch bypasses the service's client, so the address has to work exactly as the
    // product row gives it.
    const response = await fetch(picture);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<svg');
  });

  it('looks products up by id with their specification rows', async () => {
    const reply = (await getProductDetails({ prodId: [1016, '1001'] })) as ReplyEnvelope<Product[]>;
    // One id is sent as a number and one as text, and both match. The rows come back as 1001,
    // 1016, not in the order asked.
    expect(ids(reply)).toEqual([1001, 1016]);
    const kit = reply.datas?.find((row) => row.prodId === 1016);
    expect(kit?.specSeries5).toBe('平台服务期');
    // The series title sits on the product and its value on the specification row, under the same
    // number, 5.
    expect(kit?.prodSpecList?.[0]).toMatchObject({ specValue5: '1年', prodPrice: 2999 });
  });

  it.each<[string, string, number[]]>([
    ['a product name or description', '门锁', [1001, 1002, 1011, 1014, 1016]],
    ['a merchant', '浦江', [1005, 1006, 1007]],
    ['a word in any case', 'nb-iot', [1006]],
    ['nothing for an unknown word', '保险柜', []],
  ])('searches by %s', async (_label, keyword, found) => {
    const reply = (await searchProductList({ keyword })) as ReplyEnvelope<Product[]>;
    // toEqual fixes the order as well as the set: these searches send no sort and expect ascending
    // ids.
    expect(ids(reply)).toEqual(found);
  });

  it('finds every listed product for the empty keyword, one page of 200 at a time', async () => {
    const reply = (await searchProductList({ keyword: '' })) as ReplyEnvelope<Product[]>;
    // The 15 are the listed products outside the generated shelf, so adding a listed product to
    // the fixtures changes this sum.
    expect(reply.totalCount).toBe(15 + LARGE_SHELF_SIZE);
    expect(reply.datas?.length).toBe(200);
  });

  it('holds a sub-shelf larger than one page', async () => {
    const shelves = (await getShelf()) as ReplyEnvelope<Shelf[]>;
    expect(shelves.datas).toContainEqual(LARGE_SHELF);
    const reply = (await getProductList({ shelfId: LARGE_SHELF.shelfId })) as ReplyEnvelope<Product[]>;
    expect([reply.totalCount, reply.datas?.length]).toEqual([LARGE_SHELF_SIZE, 200]);
    // 200 distinct ids from 200 rows show that no product is repeated within the page.
    expect(new Set(ids(reply)).size).toBe(200);
  });
});
