/*
 * Fetches a user's messages page by page and marks single messages read, each function posting its
 * argument unchanged to its own endpoint.
 */
import type { Id, MessageOrder } from '../domain';
import { post } from '../utils/httpClient';
import { endpoints } from './endpoints';

export interface MessageQuery {
  receiverUserId: Id;
  pageSize?: number;
  pageNum?: number;
}

/** Marks a message read. */
export interface MessageStateChange {
  taskOrderId: Id;
  /**
   * The literal type keeps typed callers from sending any other change.
   */
  methodType: 'read';
}

export const getMessage = (body: MessageQuery) => post<MessageOrder[]>(endpoints.messageGet, body);
export const changeMessState = (body: MessageStateChange) => post(endpoints.messageUpdate, body);
