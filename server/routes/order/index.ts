// The order family: who may call each operation, and its handler.
import type { FastifyInstance } from 'fastify';
import { ACT, READ } from '../../auth/access';
import type { ServerContext } from '../../context';
import { int } from '../../fields';
import { registerOperations, type Operation } from '../../operation';
import { assignTech, auditRefund, confirmOrder, editRemark, editServiceDate, sendNotice, startOrder } from './actions';
import { orderDetail } from './detail';
import { orderList } from './list';

/**
 * The prefix shared by the paths below.
 */
const BASE = '/api/admin/order';

/**
 * The roles are what separates reading from acting: list and detail take `READ`, everything that
 * writes takes `ACT`. The reads unpack the body here, while the actions take the whole input
 * because they also need the operator and the clock. A new operation needs an entry here to be
 * reachable.
 */
const OPERATIONS: readonly Operation[] = [
  { path: `${BASE}/orderList`, roles: READ, run: ({ body, context }) => orderList(context.db, body) },
  { path: `${BASE}/orderInfo`, roles: READ, run: ({ body, context }) => orderDetail(context.db, int(body, 'order_id')) },
  { path: `${BASE}/inform`, roles: ACT, run: sendNotice },
  { path: `${BASE}/orderRemark`, roles: ACT, run: editRemark },
  { path: `${BASE}/alterYysj`, roles: ACT, run: editServiceDate },
  { path: `${BASE}/changetechnician`, roles: ACT, run: assignTech },
  { path: `${BASE}/acceptOrder`, roles: ACT, run: startOrder },
  { path: `${BASE}/confirmOrder`, roles: ACT, run: confirmOrder },
  { path: `${BASE}/auditRefund`, roles: ACT, run: auditRefund },
];

/**
 * Passes the context on at registration, so the table above holds no database or clock of its own.
 */
export function orderRoutes(app: FastifyInstance, context: ServerContext): void {
  registerOperations(app, context, OPERATIONS);
}
