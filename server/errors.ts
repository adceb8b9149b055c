// Failures answer as an envelope: refusals with HTTP 200, bad requests with their 4xx, the rest as 500,
// never with a stack trace or SQL text.
import type { FastifyError, FastifyInstance } from 'fastify';
import { fail, Refusal } from './envelope';

function clientMessage(status: number): string {
  if (status === 413) return '请求内容过大';
  if (status === 415) return '不支持的请求格式';
  if (status === 429) return '请求过于频繁，请稍后再试';
  return '请求格式错误';
}

/** The error a rate-limited route throws past its rate; answered like any other 4xx. */
export function tooManyRequests(_request: unknown, { statusCode }: { statusCode: number }): Error {
  return Object.assign(new Error('rate limited'), { statusCode });
}

export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(fail(error.message));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(fail(clientMessage(status)));
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(fail('服务器繁忙，请稍后再试'));
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) return reply.code(404).send(fail('接口不存在'));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });
}
