import { post } from '../utils/httpClient';

type Body = Record<string, unknown>;

// One function per endpoint of the "/customer" and "/user" areas; each posts its argument as the body.
export const addNewCustomer = (body: Body) => post('/customer/customer/add', body);
export const getCustomerDetails = (body: Body) => post('/customer/customer/get', body);
export const modifyCustomer = (body: Body) => post('/customer/customer/mod', body);
export const getCustomerAddress = (body: Body) => post('/customer/shipAddr/get', body);
export const addCustomerAddress = (body: Body) => post('/customer/shipAddr/add', body);
export const modCustomerAddress = (body: Body) => post('/customer/shipAddr/mod', body);
export const delCustomerAddress = (body: Body) => post('/customer/shipAddr/del', body);
export const getCustomerbrowseLog = (body: Body) => post('/customer/browseLog/get', body);
export const queryDeviceListByType = (body: Body) => post('/customer/shipAddr/getSomkeDetInfo', body);
export const getCollect = (body: Body) => post('/customer/favorite/get', body);
export const delOneCollect = (body: Body) => post('/customer/favorite/del', body);
export const AddOneCollect = (body: Body) => post('/customer/favorite/add', body);
export const getSendCode = (body: Body) => post('/user/user/sendCode', body);
export const getVerifyCode = (body: Body) => post('/user/user/verifyCode', body);
