// The service catalogue family: platform operators only.
import type { FastifyInstance } from 'fastify';
import { PLATFORM } from '../../auth/access';
import type { ServerContext } from '../../context';
import { int } from '../../fields';
import { registerOperations, type Operation } from '../../operation';
import { serviceCities, serviceDetail, serviceList } from './read';
import { delService, saveService } from './write';

/**
 * Binds the five catalogue paths to their handlers in one table, which serviceRoutes passes to
 * registerOperations with the server context. Each entry carries its own roles, so a new operation
 * has to name them too. The reads are wrapped to receive the database and the fields they need,
 * while saveService and delService take the operation's whole argument.
 */
const BASE = '/api/admin/Service';

const OPERATIONS: readonly Operation[] = [
  { path: `${BASE}/serviceList`, roles: PLATFORM, run: ({ body, context }) => serviceList(context.db, body) },
  { path: `${BASE}/serviceInfo`, roles: PLATFORM, run: ({ body, context }) => serviceDetail(context.db, int(body, 'product_id')) },
  { path: `${BASE}/serviceAlter`, roles: PLATFORM, run: saveService },
  { path: `${BASE}/delService`, roles: PLATFORM, run: delService },
  { path: `${BASE}/serviceCity`, roles: PLATFORM, run: ({ context }) => serviceCities(context.db) },
];

export function serviceRoutes(app: FastifyInstance, context: ServerContext): void {
  registerOperations(app, context, OPERATIONS);
}
