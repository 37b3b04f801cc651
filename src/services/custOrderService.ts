import type {
  District,
  Id,
  Invoice,
  InvoiceRequest,
  Judge,
  JudgeTargetType,
  NewOrder,
  SkillRow,
} from '../domain';
import { post } from '../utils/httpClient';
import { endpoints } from './endpoints';
import { getStaffDetails } from './enterpriseService';
import { getOrder, modOrder } from './orderService';

/** One product line of a new order; `prodSpec` only when a specification was chosen. */
export interface OrderLine {
  prodId: Id;
  prodCount: number;
  prodSpec?: Id;
}

/** The body of "/order/custOrder/add". */
export interface NewOrderRequest {
  custId: Id;
  buyerMessage: string;
  prods: OrderLine[];
}

/** What the product detail page orders: one product, its count, the chosen specification. */
export interface AddOrderRequest {
  custId: Id;
  prodId: Id;
  prodCount: number;
  specId?: Id | null;
  buyerMessage?: string;
}

/** The reviews of one order for one kind of target. */
export interface JudgeQuery {
  custOrderId: Id;
  judgeTargetType: JudgeTargetType;
}

/** The invoice history of a customer, or one invoice by its id. */
export interface InvoiceQuery {
  custId?: Id;
  invoiceId?: Id;
  custSuborderStatus?: number[];
  pageNum?: number;
  pageSize?: number;
}

/** A change of an invoice's recipient. */
export type InvoiceChange = Pick<
  Invoice,
  'contactorName' | 'contactorMobile' | 'contactorEmail' | 'contactorAddress'
> & { invoiceId: Id };

/** The districts, paged; without paging the server's default page. */
export interface CityQuery {
  pageNum?: number;
  pageSize?: number;
}

/** A request that takes no fields. */
export type NoFields = Record<string, never>;

// One function per endpoint; each posts its argument unchanged as the body.
export const addNewCustOrder = (body: NewOrderRequest) =>
  post<NewOrder | NewOrder[]>(endpoints.custOrderAdd, body);
export const getCustOrderDetails = getOrder;
export const modifyCustOrder = modOrder;
export const addComment = (body: Judge) => post(endpoints.judgeAdd, body);
export const getComment = (body: JudgeQuery) => post<Judge[]>(endpoints.judgeGet, body);
export const getSkills = (body: NoFields = {}) => post<SkillRow[]>(endpoints.staffSkillGet, body);
export const getStaff = getStaffDetails;
export const addDraw = (body: InvoiceRequest) => post(endpoints.invoiceAdd, body);
export const modDraw = (body: InvoiceChange) => post(endpoints.invoiceMod, body);
export const getHistory = (body: InvoiceQuery) => post<Invoice[]>(endpoints.invoiceGet, body);
export const getCity = (body: CityQuery = {}) => post<District[]>(endpoints.cityGet, body);

/** An order of one product line, the specification only when one was chosen. */
export function oneLineOrder({
  prodId,
  prodCount,
  specId,
  buyerMessage = '',
}: Omit<AddOrderRequest, 'custId'>): Omit<NewOrderRequest, 'custId'> {
  const line: OrderLine = { prodId, prodCount };
  if (specId !== undefined && specId !== null) line.prodSpec = specId;
  return { buyerMessage, prods: [line] };
}

/** Creates an order of one product line; the reply's `datas` is the new order. */
export const addOrder = ({ custId, ...order }: AddOrderRequest) =>
  post<NewOrder>(endpoints.custOrderAdd, { custId, ...oneLineOrder(order) });
