// Declares a family's operations: a path, the roles that may call it, and a handler that returns `data`
// (a refusal is thrown with `refuse`).
import type { FastifyInstance } from 'fastify';
import type { Role } from './auth/access';
import type { Operator } from './auth/tokens';
import type { ServerContext } from './context';
import { ok, refuse } from './envelope';
import { asBody, type Body } from './fields';

export interface OperationInput {
  body: Body;
  operator: Operator;
  context: ServerContext;
}

export interface Operation {
  path: string;
  roles: readonly Role[];
  run(input: OperationInput): unknown;
}

export function registerOperations(app: FastifyInstance, context: ServerContext, operations: readonly Operation[]): void {
  for (const { path, roles, run } of operations) {
    app.post(path, { config: { roles } }, async (request) => {
      const operator = request.operator ?? refuse('请先登录');
      const data = await run({ body: asBody(request.body), operator, context });
      return ok(data ?? null);
    });
  }
}
