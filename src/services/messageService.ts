import { post } from '../utils/httpClient';
import type { Id } from '../utils/session';

/** A message row; `msgBody` is the JSON text of the message body. */
export interface MessageOrder {
  taskOrderId?: Id;
  taskOrderStatus?: number;
  msgBody?: string;
  timeCreate?: number;
  senderName?: string;
  senderAvatar?: string;
  [field: string]: unknown;
}

export const getMessage = (body: object) => post<MessageOrder[]>('/message/messageOrder/get', body);
export const changeMessState = (body: object) => post('/message/messageOrder/update', body);
