import type { Id } from './ids';

/** A message row of "/message/messageOrder/get"; `msgBody` is the JSON text of the message body. */
export interface MessageOrder {
  taskOrderId?: Id;
  /** 3 read, any other value unread. */
  taskOrderStatus?: number;
  msgBody?: string;
  timeCreate?: number;
  senderName?: string;
  senderAvatar?: string;
}
