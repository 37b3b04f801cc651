import { readFileSync } from 'node:fs';

interface OrderRow {
  custOrderId: string;
  custId: number;
  custSuborderStatus: number;
}

const orders = JSON.parse(readFileSync('devserver/fixtures/custOrders.json', 'utf8')) as OrderRow[];

/** An alarm order of 13800138001 (customer 1001) still waiting for help; undefined if the fixtures lack one. */
export const chenAlarmOrder: OrderRow | undefined = orders.find(
  (order) => order.custId === 1001 && order.custSuborderStatus === 10,
);
