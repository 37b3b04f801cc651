/** The parsed body of a data message; the platform's push bodies carry further fields freely. */
export interface PushBody {
  type?: number;
  orderState?: number;
  custOrderId?: string;
  [field: string]: unknown;
}
