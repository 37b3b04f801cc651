import { post } from '../utils/httpClient';

type Body = Record<string, unknown>;

// One function per endpoint; each posts its argument unchanged as the body.
export const addNewCustOrder = (body: Body) => post('/order/custOrder/add', body);
export const getCustOrderDetails = (body: Body) => post('/order/custOrder/get', body);
export const modifyCustOrder = (body: Body) => post('/order/custOrder/mod', body);
export const addComment = (body: Body) => post('/order/judge/add', body);
export const getComment = (body: Body) => post('/order/judge/get', body);
export const getSkills = (body: Body) => post('/enterprise/staffSkill/get', body);
export const getStaff = (body: Body) => post('/enterprise/staff/get', body);
export const addDraw = (body: Body) => post('/order/invoice/add', body);
export const modDraw = (body: Body) => post('/order/invoice/mod', body);
export const getHistory = (body: Body) => post('/order/invoice/get', body);
export const getCity = (body: Body) => post('/community/city/get', body);
