// Order helpers for the order browser tests: find orders by state on the server and read them back.
import type { Page } from '@playwright/test';
import type { OrderStatus } from '../src/domain/codes';
import type { ServerCall } from './fixtures';

export interface OrderEntry {
  id: number;
  order_no: string;
  create_time: string;
  order_status: number;
  is_refund: number;
  is_delete: number;
}

export interface OrderDetailRecord extends OrderEntry {
  service_time: string;
  oredr_remark: string;
  technician: { id: number; nickname: string; tel: string };
  useraddress: { tel: string; serverad: string; lat: number; lng: number };
  refund_explain: { id: number; explain: string; img: string };
  operate: { title: string; desc: string }[];
}

export const ORDER_API = '/api/admin/order/';

const NO_FILTERS = { order_no: '', city: '', useraddress: '', technician: '', product_title: '', start_time: '', end_time: '' };

export interface OrderWanted {
  status: OrderStatus;
  refund?: boolean;
  /** skip this many matches, so tests that change orders pick different ones */
  skip?: number;
}

/** An order in the wanted state, not cancelled, with or without an open refund request. */
export async function findOrder(api: ServerCall, { status, refund = false, skip = 0 }: OrderWanted): Promise<OrderEntry> {
  const matches: OrderEntry[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await api<{ total: number; data: OrderEntry[] }>(ORDER_API + 'orderList', {
      ...NO_FILTERS,
      order_status: status,
      page,
      pagesize: 100,
    });
    const found = answer.data.data.filter((o) => o.is_delete === 0 && (o.is_refund === 1) === refund);
    matches.push(...found);
    if (matches.length > skip) return matches[skip];
    if (answer.data.data.length < 100) throw new Error(`no order in state ${status} (refund ${refund}) after skipping ${skip}`);
  }
}

export async function orderDetail(api: ServerCall, id: number): Promise<OrderDetailRecord> {
  const answer = await api<OrderDetailRecord>(ORDER_API + 'orderInfo', { order_id: id });
  return answer.data;
}

export function detailPath(id: number): string {
  return '/pages/index/orderDetail/orderDetail?id=' + id;
}

export const toast = (page: Page) => page.locator('.lm-toast');
