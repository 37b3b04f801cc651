/*
 * Serves customer records, addresses, favourites, browsing history and smoke detectors from the
 * tables in ctx.db. Most handlers first ask customerScope which customer the call acts for, return
 * its refusal if there is one, and then touch only rows with that custId; reading and creating
 * customers compare the user id themselves. Writes finish their checks before changing a table, so
 * a refused call leaves the stored rows as they were. Lists are joined with catalogue products or
 * addresses on copies of the rows.
 */
import type { FastifyRequest } from 'fastify';
import { endpoints } from '../../src/services/endpoints';
import type { ApiContext, Body, RouteModule } from '../api';
import { type Envelope, idList, idSet, ok, page, refuse } from '../envelope';
import { ADDRESS_MAX, hasVisibleText, isEmail, isWebAddress, NAME_MAX } from '../fields';
import type { FixtureTable } from '../fixtures';

type Row = Record<string, unknown>;

export const INVALID = 400;
export const FORBIDDEN = 403;
export const NOT_FOUND = 404;

/**
 * Counted in whole characters, not UTF-16 units, when a nickname is changed.
 */
const NICKNAME_MAX = 20;
/** Fields a customer may change on their own record; the number changes only through an SMS code. */
const EDITABLE = ['custNickname', 'custAvatar', 'custName', 'custGender', 'userEmail'] as const;
/**
 * Each name here needs its own case in addressChanges, or the field is dropped without a message.
 */
const ADDRESS_FIELDS = ['lng', 'lat', 'addrInfo', 'addrHouse', 'isDefault'] as const;
/**
 * The fields a catalogue product lends to a favourite; anything else on the product is not copied.
 */
const PRODUCT_FIELDS = [
  'prodName',
  'prodCover',
  'prodPoster',
  'prodPrice',
  'entName',
  'entShortName',
] as const;
const PICTURE_FIELDS = ['prodCover', 'prodPoster'] as const;

/**
 * Compares ids as text, since a session or a request may hold "1001" where a row holds 1001. A
 * missing id on the left never matches, not even another missing one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Returns the live array and creates it when the table is missing, so a push or splice on the
 * result changes the database. Do not use it for products: an empty table there would make
 * favoriteAdd refuse every product as unknown.
 */
export function table(ctx: ApiContext, name: string): FixtureTable {
  ctx.db[name] ??= [];
  return ctx.db[name];
}

/** The customer records of one user account. */
export function customersOfUser(ctx: ApiContext, userId: string): Row[] {
  return table(ctx, 'customers').filter((row) => same(row.userId, userId));
}

/**
 * The optional undefined refusal lets callers test scope.refusal on both shapes, after which the
 * compiler knows custId is there.
 */
type Scope = { custId: string; refusal?: undefined } | { refusal: Envelope };

/**
 * Which customer a call acts for. Signed in, it is always the user's own customer, and a body
 * naming another one is refused. With sign-in switched off (unit tests) the body's id is taken.
 */
function customerScope(ctx: ApiContext, body: Body, userId: string | undefined): Scope {
  // Only the first id counts when the body names several.
  const named = idList(body.custId)[0];
  if (userId !== undefined) {
    const own = customersOfUser(ctx, userId)[0];
    if (!own) return { refusal: refuse(NOT_FOUND, '当前账号还没有客户信息') };
    if (named !== undefined && !same(own.custId, named))
      return { refusal: refuse(FORBIDDEN, '无权访问其他客户的数据') };
    return { custId: String(own.custId) };
  }
  if (named === undefined) return { refusal: refuse(INVALID, '缺少客户编号custId') };
  return { custId: named };
}

/**
 * Gives undefined for anything but a string or number, so callers can tell a value of the wrong
 * type from an empty one.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/**
 * Takes numbers and numeric strings, both bounds included: "121.5" becomes 121.5, while "east"
 * becomes NaN and so undefined.
 */
function coordinate(value: unknown, min: number, max: number): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(number) && number >= min && number <= max && value !== '' ? number : undefined;
}

function withAbsolutePictures(request: FastifyRequest, ctx: ApiContext, product: Row): Row {
  // Works on a copy, so the stored product keeps its relative paths. The full address depends on
  // the request and must not be saved.
  const copy = { ...product };
  for (const field of PICTURE_FIELDS) {
    const list = copy[field];
    if (Array.isArray(list)) {
      copy[field] = list.map((item) =>
        typeof item === 'string' && item.startsWith('/') ? ctx.urlFor(request, item) : item,
      );
    }
  }
  return copy;
}

/** A favourite row with the catalogue's current product fields over its own. */
function withProductFields(row: Row, product: Row): Row {
  const joined = { ...row };
  // A field the product lacks keeps the favourite's own value, and favId, custId and timeCreate
  // are never overwritten.
  for (const field of PRODUCT_FIELDS) if (product[field] !== undefined) joined[field] = product[field];
  return joined;
}

function productOf(ctx: ApiContext, prodId: unknown): Row | undefined {
  // Reads the table without creating it, because favoriteAdd takes its absence to mean that there
  // is no catalogue.
  return (ctx.db.products ?? []).find((row) => same(row.prodId, prodId));
}

const isFavourite = (ctx: ApiContext, custId: string, prodId: unknown) =>
  table(ctx, 'favorites').some((row) => same(row.custId, custId) && same(row.prodId, prodId));

/**
 * Rows without a time count as 0 and come last.
 */
const newestFirst = (a: Row, b: Row) => Number(b.timeCreate ?? 0) - Number(a.timeCreate ?? 0);

function paged(rows: Row[], body: Body): Envelope {
  // A body with neither page field gets the whole list. The total is the number of rows before
  // paging in both cases.
  const list =
    body.pageNum === undefined && body.pageSize === undefined
      ? rows
      : page(rows, body.pageNum, body.pageSize);
  return ok(list, rows.length);
}

/** Address fields of a write, checked; a missing field is left out. */
function addressChanges(body: Body): { changes: Row; refusal?: undefined } | { refusal: Envelope } {
  const changes: Row = {};
  for (const field of ADDRESS_FIELDS) {
    // Skipping absent fields is what makes partial changes possible. shipAddrAdd therefore has to
    // check for the required ones itself.
    if (body[field] === undefined) continue;
    switch (field) {
      case 'lng':
      case 'lat': {
        const value = field === 'lng' ? coordinate(body.lng, 73, 136) : coordinate(body.lat, 3, 54);
        if (value === undefined) return { refusal: refuse(INVALID, '地址位置无效') };
        changes[field] = value;
        break;
      }
      case 'addrInfo':
      case 'addrHouse': {
        // Trimmed before checking, so blanks alone count as missing and the stored text has no
        // outer spaces.
        const value = text(body[field])?.trim();
        if (!value) return { refusal: refuse(INVALID, field === 'addrInfo' ? '请选择地址' : '请填写门牌号') };
        if (value.length > ADDRESS_MAX) return { refusal: refuse(INVALID, `地址不能超过${ADDRESS_MAX}个字`) };
        changes[field] = value;
        break;
      }
      case 'isDefault':
        // Both 1 and "1" set the flag; any other value is stored as 0, so later checks can compare
        // with the number 1.
        changes.isDefault = Number(body.isDefault) === 1 ? 1 : 0;
        break;
    }
  }
  return { changes };
}

/** Why names or an e-mail address of a customer record cannot be kept, or undefined. */
function customerFault(fields: Row): string | undefined {
  // Fields that are absent are skipped, which lets the same check serve a full creation and a
  // partial change.
  const { custName, custNickname, userEmail } = fields;
  if (typeof custName === 'string' && !hasVisibleText(custName)) return '请填写客户姓名';
  if (typeof custName === 'string' && custName.length > NAME_MAX) return `姓名不能超过${NAME_MAX}个字`;
  // A nickname may be left empty at creation, but never be only blanks or invisible characters.
  if (typeof custNickname === 'string' && custNickname !== '' && !hasVisibleText(custNickname)) {
    return '昵称不能只有空白或不可见字符';
  }
  // An empty e-mail passes, so a customer can remove the stored one.
  if (typeof userEmail === 'string' && userEmail !== '' && !isEmail(userEmail)) return '邮箱格式不正确';
  return undefined;
}

/** A customer has one default address: setting it on one clears it on the others. */
function keepOneDefault(ctx: ApiContext, custId: string, addrId: unknown): void {
  for (const row of table(ctx, 'shipAddrs')) {
    // The address being set is left out, so this works both before a new row is in the table and
    // after an existing row was changed.
    if (same(row.custId, custId) && !same(row.addrId, addrId) && row.isDefault === 1) row.isDefault = 0;
  }
}

/** The "/customer" area: customer records, address book, favourites, browsing history, detectors. */
const customer: RouteModule = ({ post, ctx }) => {
  post(endpoints.customerGet, (body, { userId }) => {
    const custIds = idSet(body.custId);
    const userIds = idSet(body.userId);
    let rows = table(ctx, 'customers');
    // Without any id, a signed-in user gets their own record. With sign-in off there is no user to
    // go by, so the list is empty.
    if (custIds.size === 0 && userIds.size === 0) {
      rows = userId === undefined ? [] : customersOfUser(ctx, userId);
    } else {
      // When both kinds of id are given, a row has to match both.
      rows = rows.filter(
        (row) =>
          (custIds.size === 0 || custIds.has(String(row.custId))) &&
          (userIds.size === 0 || userIds.has(String(row.userId))),
      );
    }
    // Only ever the signed-in user's own records, whatever ids the body names.
    if (userId !== undefined) rows = rows.filter((row) => same(row.userId, userId));
    // Copies keep the reply apart from the stored rows.
    return ok(rows.map((row) => ({ ...row })));
  });

  post(endpoints.customerAdd, (body, { userId }) => {
    const forUser = text(body.userId);
    if (forUser === undefined || forUser === '') return refuse(INVALID, '缺少用户编号userId');
    if (userId !== undefined && forUser !== userId) return refuse(FORBIDDEN, '只能为当前登录账号创建客户');
    // The account must exist, since its userId and mobile number go into the new record.
    const user = table(ctx, 'users').find((row) => same(row.userId, forUser));
    if (!user) return refuse(NOT_FOUND, '用户不存在');
    const existing = customersOfUser(ctx, forUser)[0];
    // Repeating the call is harmless: the existing id is returned before the name is looked at,
    // and no second record is made.
    if (existing) return ok([{ customerId: existing.custId }]);
    const custName = text(body.custName)?.trim();
    if (!custName) return refuse(INVALID, '请填写客户姓名');
    // The request spells the field custNickName with a capital N, while the record and customerMod
    // use custNickname.
    const fault = customerFault({ custName, custNickname: text(body.custNickName) ?? '' });
    if (fault) return refuse(INVALID, fault);
    const custId = ctx.nextId('customers', 'custId');
    const avatar = text(body.custOriginalAvatar) ?? '';
    // The account's own mobile number goes before the one in the body, which is used only if the
    // account has none.
    table(ctx, 'customers').push({
      custId,
      userId: user.userId,
      custName,
      custMobile: text(user.userMobile) ?? text(body.userMobile) ?? '',
      custNickname: text(body.custNickName) ?? '',
      custAvatar: avatar,
      custOriginalAvatar: avatar,
      custIdno: text(body.custIdno) ?? '',
      userEmail: text(user.userEmail) ?? '',
      timeCreate: Date.now(),
    });
    return ok([{ customerId: custId }]);
  });

  post(endpoints.customerMod, (body, { userId }) => {
    const scope = customerScope(ctx, body, userId);
    if (scope.refusal) return scope.refusal;
    const row = table(ctx, 'customers').find((item) => same(item.custId, scope.custId));
    if (!row) return refuse(NOT_FOUND, '客户不存在');
    // Changes are gathered here and applied at the end, so one bad field keeps the good ones
    // beside it from being saved.
    const changes: Row = {};
    for (const field of EDITABLE) {
      if (body[field] === undefined) continue;
      if (field === 'custGender') {
        // Only 0 or a value that converts to 0 is stored as 0; everything else becomes 1.
        changes.custGender = Number(body.custGender) === 0 ? 0 : 1;
        continue;
      }
      const value = text(body[field]);
      if (value === undefined) return refuse(INVALID, `${field}格式错误`);
      changes[field] = value;
    }
    if (changes.custNickname !== undefined) {
      const nickname = String(changes.custNickname);
      // Spreading splits by code point, so an emoji such as 😀 counts as one character although its
      // length is 2.
      const length = [...nickname].length;
      if (nickname.trim() === '' || length > NICKNAME_MAX) return refuse(INVALID, '昵称长度为1-20个字符');
    }
    // The avatar is drawn from its address: nothing but a web address is taken.
    if (changes.custAvatar !== undefined && !isWebAddress(changes.custAvatar)) {
      return refuse(INVALID, '头像地址无效');
    }
    // Catches what trim leaves behind: a nickname of two zero-width spaces passes the length check
    // above and is refused here.
    const fault = customerFault(changes);
    if (fault) return refuse(INVALID, fault);
    Object.assign(row, changes);
    return ok([{ ...row }]);
  });

  post(endpoints.shipAddrGet, (body, { userId }) => {
    const scope = customerScope(ctx, body, userId);
    if (scope.refusal) return scope.refusal;
    // filter returns a new array, so sorting it does not reorder the table. The default address
    // goes first and the others keep their stored order.
    const rows = table(ctx, 'shipAddrs')
      .filter((row) => same(row.custId, scope.custId))
      .sort((a, b) => Number(b.isDefault === 1) - Number(a.isDefault === 1));
    return ok(rows.map((row) => ({ ...row })));
  });

  post(endpoints.shipAddrAdd, (body, { userId }) => {
    const scope = customerScope(ctx, body, userId);
    if (scope.refusal) return scope.refusal;
    const checked = addressChanges(body);
    if (checked.refusal) return checked.refusal;
    const { changes } = checked;
    // addressChanges refuses bad values but leaves missing ones out, so a new address must be
    // checked for completeness here.
    if (changes.addrInfo === undefined) return refuse(INVALID, '请选择地址');
    if (changes.addrHouse === undefined) return refuse(INVALID, '请填写门牌号');
    if (changes.lng === undefined || changes.lat === undefined) return refuse(INVALID, '地址位置无效');
    const addrId = ctx.nextId('shipAddrs', 'addrId');
    // isDefault starts at 0 and is replaced when the body sets it. The scope holds the id as text,
    // so "1001" is turned back into the number 1001; an id that is not numeric stays text.
    const row: Row = { addrId, custId: Number(scope.custId) || scope.custId, isDefault: 0, ...changes };
    if (row.isDefault === 1) keepOneDefault(ctx, scope.custId, addrId);
    table(ctx, 'shipAddrs').push(row);
    return ok([{ addrId }]);
  });

  post(endpoints.shipAddrMod, (body, { userId }) => {
    const scope = customerScope(ctx, body, userId);
    if (scope.refusal) return scope.refusal;
    // Both ids have to match, so another customer's address looks the same as one that does not
    // exist.
    const row = table(ctx, 'shipAddrs').find(
      (item) => same(item.addrId, body.addrId) && same(item.custId, scope.custId),
    );
    if (!row) return refuse(NOT_FOUND, '地址不存在');
    const checked = addressChanges(body);
    if (checked.refusal) return checked.refusal;
    Object.assign(row, checked.changes);
    // Runs after the change is applied, because the row's new flag decides whether the others lose
    // theirs.
    if (row.isDefault === 1) keepOneDefault(ctx, scope.custId, row.addrId);
    return ok([{ ...row }]);
  });

  post(endpoints.shipAddrDel, (body, { userId }) => {
    const scope = customerScope(ctx, body, userId);
    if (scope.refusal) return scope.refusal;
    const rows = table(ctx, 'shipAddrs');
    const index = rows.findIndex((item) => same(item.addrId, body.addrId) && same(item.custId, scope.custId));
    if (index < 0) return refuse(NOT_FOUND, '地址不存在');
    // Removes the row from the live table; filtering into a new array would leave the database
    // unchanged.
    rows.splice(index, 1);
    return ok([]);
  });

  post(endpoints.favoriteGet, (body, { userId, request }) => {
    const scope = customerScope(ctx, body, userId);
    if (scope.refusal) return scope.refusal;
    const rows = table(ctx, 'favorites')
      .filter((row) => same(row.custId, scope.custId))
      .sort(newestFirst)
      .map((row) => {
        // Product fields come from the catalogue when it has the product, else from the row.
        const product = productOf(ctx, row.prodId);
        return withAbsolutePictures(request, ctx, product ? withProductFields(row, product) : { ...row });
      });
    // Paging comes after sorting, so page 1 holds the newest favourites.
    return paged(rows, body);
  });

  post(endpoints.favoriteAdd, (body, { userId }) => {
    const scope = customerScope(ctx, body, userId);
    if (scope.refusal) return scope.refusal;
    const prodId = idList(body.prodId)[0];
    if (prodId === undefined) return refuse(INVALID, '缺少商品编号prodId');
    const product = productOf(ctx, prodId);
    // Existence can be checked only against a loaded catalogue. Without one, the product number is
    // accepted as sent.
    if (ctx.db.products && !product) return refuse(NOT_FOUND, '商品不存在');
    const favorites = table(ctx, 'favorites');
    const existing = favorites.find((row) => same(row.custId, scope.custId) && same(row.prodId, prodId));
    // A product already marked is answered with its existing favId and keeps its original time.
    if (existing) return ok([{ favId: existing.favId }]);
    const favId = ctx.nextId('favorites', 'favId');
    const row: Row = {
      favId,
      custId: Number(scope.custId) || scope.custId,
      prodId: product?.prodId ?? (Number(prodId) || prodId),
      timeCreate: Date.now(),
    };
    // The product's fields are stored with the favourite, so it can still be shown if the
    // catalogue no longer has the product.
    favorites.push(product ? withProductFields(row, product) : row);
    return ok([{ favId }]);
  });

  post(endpoints.favoriteDel, (body, { userId }) => {
    const scope = customerScope(ctx, body, userId);
    if (scope.refusal) return scope.refusal;
    const favId = idList(body.favId)[0];
    const prodId = idList(body.prodId)[0];
    if (favId === undefined && prodId === undefined)
      return refuse(INVALID, '缺少收藏编号favId或商品编号prodId');
    const favorites = table(ctx, 'favorites');
    // When both ids are sent, favId decides and prodId is ignored. The customer has to match in
    // either case.
    const index = favorites.findIndex(
      (row) =>
        same(row.custId, scope.custId) &&
        (favId !== undefined ? same(row.favId, favId) : same(row.prodId, prodId)),
    );
    if (index < 0) return refuse(NOT_FOUND, '收藏不存在');
    favorites.splice(index, 1);
    return ok([]);
  });

  post(endpoints.browseLogGet, (body, { userId, request }) => {
    const scope = customerScope(ctx, body, userId);
    if (scope.refusal) return scope.refusal;
    const seen = new Set<string>();
    const rows: Row[] = [];
    // Each product once, at its latest visit.
    for (const row of table(ctx, 'browseLogs')
      .filter((item) => same(item.custId, scope.custId))
      .sort(newestFirst)) {
      const key = String(row.prodId);
      if (seen.has(key)) continue;
      const product = productOf(ctx, row.prodId) ?? (row.prodInfo as Row | undefined);
      // A visit without product details is skipped before its key is noted, so an older visit that
      // has them can still stand for the product.
      if (!product) continue;
      seen.add(key);
      // The favourite mark is worked out for each request and never stored with the visit, so it
      // follows later changes to the favourites.
      const prodInfo = withAbsolutePictures(request, ctx, {
        ...product,
        isFavorite: isFavourite(ctx, scope.custId, row.prodId) ? 1 : 0,
      });
      rows.push({ custId: row.custId, prodId: row.prodId, timeCreate: row.timeCreate, prodInfo });
    }
    return paged(rows, body);
  });

  post(endpoints.smokeDetectorsGet, (body, { userId }) => {
    const scope = customerScope(ctx, body, userId);
    if (scope.refusal) return scope.refusal;
    const addrId = idList(body.addrId)[0];
    const addresses = table(ctx, 'shipAddrs');
    // Without an addrId the detectors at all of the customer's addresses are listed; other kinds
    // of device are left out.
    const rows = table(ctx, 'devices')
      .filter(
        (row) =>
          same(row.custId, scope.custId) &&
          row.deviceType === 'smoke' &&
          (addrId === undefined || same(row.addrId, addrId)),
      )
      .map((row) => {
        // A detector whose address is gone stays in the list, with empty strings for the two
        // address fields.
        const address = addresses.find((item) => same(item.addrId, row.addrId));
        return { ...row, addrInfo: address?.addrInfo ?? '', addrHouse: address?.addrHouse ?? '' };
      });
    return ok(rows);
  });
};

export default customer;
