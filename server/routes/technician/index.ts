// The technician family: who may call each operation, and its handler.
import type { FastifyInstance } from 'fastify';
import { ACT, READ } from '../../auth/access';
import type { ServerContext } from '../../context';
import { registerOperations, type Operation } from '../../operation';
import { alterAddress, alterArea, alterDynamic, alterFixed, areaInfo } from './area';
import { allWorking, setTime, technicianTime } from './busy';
import { technicianDetail } from './detail';
import { addEditTech } from './edit';
import { technicianList } from './list';
import { editWorkday, workday } from './workday';

const BASE = '/api/admin/Technicians';

/**
 * A handler that takes the whole operation input is named directly. technicianList and
 * technicianDetail take the database and the body instead, so an arrow unpacks the input for them.
 * technicianDetail also gets context.now(), so its time comes from the context's clock and can be
 * set from outside.
 */
const OPERATIONS: readonly Operation[] = [
  {
    path: '/api/admin/index/button',
    roles: READ,
    // id settles the order of buttons with an equal sort value; without it their order could vary
    // between queries.
    run: ({ context }) => context.db.prepare('SELECT id, buttonname, buttonpic FROM buttons ORDER BY sort, id').all(),
  },
  {
    path: '/api/admin/index/tagList',
    roles: READ,
    // These ids are what technicians.tags holds: the technician list joins titles on them to show
    // the name.
    run: ({ context }) => context.db.prepare('SELECT id, tags FROM titles ORDER BY id').all(),
  },
  { path: `${BASE}/technicianList`, roles: READ, run: ({ body, context }) => technicianList(context.db, body) },
  { path: `${BASE}/technicianInfo`, roles: READ, run: ({ body, context }) => technicianDetail(context.db, body, context.now()) },
  { path: `${BASE}/technicianAlter`, roles: ACT, run: addEditTech },
  { path: `${BASE}/workday`, roles: READ, run: workday },
  { path: `${BASE}/editWorkday`, roles: ACT, run: editWorkday },
  { path: `${BASE}/technicianTime`, roles: READ, run: technicianTime },
  { path: `${BASE}/settime`, roles: ACT, run: setTime },
  { path: `${BASE}/allWorking`, roles: ACT, run: allWorking },
  { path: `${BASE}/areaInfo`, roles: READ, run: areaInfo },
  { path: `${BASE}/alterArea`, roles: ACT, run: alterArea },
  { path: `${BASE}/alterAddress`, roles: ACT, run: alterAddress },
  { path: `${BASE}/alterDynamic`, roles: ACT, run: alterDynamic },
  { path: `${BASE}/alterFixed`, roles: ACT, run: alterFixed },
];

/**
 * Hands over the whole table in one call, so a further operation needs just a row in OPERATIONS.
 */
export function technicianRoutes(app: FastifyInstance, context: ServerContext): void {
  registerOperations(app, context, OPERATIONS);
}
