// Sign-in and role check of every /api/admin/ operation. Each route states the roles that may call it;
// one that states none is open to platform operators only.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail } from '../envelope';
import { asBody } from '../fields';
import { ACTING_ROLES, isRole, ROLE, ROLES, type Role } from '../../src/domain/roles';
import { findOperator, type Operator } from './tokens';

export type { Role };

/** every operator: partners see orders and technicians */
export const READ = ROLES;
/** acting on orders and technicians: partners may only look, by the app's own rule */
export const ACT = ACTING_ROLES;
export const PLATFORM: readonly Role[] = [ROLE.platform];

declare module 'fastify' {
  interface FastifyContextConfig {
    roles?: readonly Role[];
    /** no sign-in needed (the sign-in itself) */
    open?: boolean;
  }
  interface FastifyRequest {
    operator: Operator | null;
  }
}

export function installAccessCheck(app: FastifyInstance, context: ServerContext): void {
  app.decorateRequest('operator', null);
  app.addHook('preHandler', async (request, reply) => {
    const { url, config } = request.routeOptions;
    if (request.is404 || !url?.startsWith('/api/admin/') || config.open) return;
    const operator = findOperator(context, asBody(request.body).token);
    if (!operator) return reply.send(fail('请先登录'));
    if (!isRole(operator.shenfen, ...(config.roles ?? PLATFORM))) return reply.send(fail('无权限操作'));
    request.operator = operator;
  });
}
