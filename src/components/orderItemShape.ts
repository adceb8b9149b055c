// What sets an order card's height: the parts a card may lack. Cards of one shape are one height.
import type { OrderListEntry } from '@/api/types/order';
import { settlement } from '@/domain/orders';

export const orderItemShape = (order: OrderListEntry): string =>
  `${order.buyer_remark ? 'remark' : ''}/${settlement(order) ? 'settled' : ''}`;
