// The detail's first request leaves as the page opens, beside the page's code.
import { $apis } from '@/api';
import { earlyRequest } from '@/api/early';
import type { Query } from '@/platform/navigation';

export const earlyDetail = earlyRequest((id) => $apis.getOrderDetail.send({ order_id: id }));

export default function start(query: Query): void {
  if (query.id) earlyDetail.start(query.id);
}
