// Order helpers for the order browser tests: find orders by state on the server and read them back.
import type { Page } from '@playwright/test';
import type { FilledOrderDetail } from '../src/api/emptyRecords';
import type { Id } from '../src/api/types/common';
import type { OrderListEntry, OrderListResult } from '../src/api/types/order';
import type { OrderStatus } from '../src/domain/codes';
import type { ServerCall } from './fixtures';

export const ORDER_API = '/api/admin/order/';

const NO_FILTERS = { order_no: '', city: '', useraddress: '', technician: '', product_title: '', start_time: '', end_time: '' };

export interface OrderWanted {
  status: OrderStatus;
  refund?: boolean;
  /** skip this many matches, so tests that change orders pick different ones */
  skip?: number;
}

/** An order in the wanted state, not cancelled, with or without an open refund request. */
export async function findOrder(api: ServerCall, { status, refund = false, skip = 0 }: OrderWanted): Promise<OrderListEntry> {
  const matches: OrderListEntry[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await api<OrderListResult>(ORDER_API + 'orderList', {
      ...NO_FILTERS,
      order_status: status,
      page,
      pagesize: 100,
    });
    const entries = answer.data.data ?? [];
    const found = entries.filter((o) => o.is_delete === 0 && (o.is_refund === 1) === refund);
    matches.push(...found);
    if (matches.length > skip) return matches[skip];
    if (entries.length < 100) throw new Error(`no order in state ${status} (refund ${refund}) after skipping ${skip}`);
  }
}

/** The detail as the demo server sends it: with every record filled. */
export async function orderDetail(api: ServerCall, id: Id): Promise<FilledOrderDetail> {
  const answer = await api<FilledOrderDetail>(ORDER_API + 'orderInfo', { order_id: id });
  return answer.data;
}

export function detailPath(id: Id): string {
  return '/pages/index/orderDetail/orderDetail?id=' + id;
}

export const toast = (page: Page) => page.locator('.lm-toast');
