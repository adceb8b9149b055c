// The server's own pages: the two agreements the sign-in page links to, the advanced-management page
// (at /admin.html, and at / inside a frame), and the app's deployment settings.
import type { FastifyInstance } from 'fastify';
import { hostedPage } from '../pages/layout';
import { deploymentSettings } from '../settings';

export const ADMIN_SITE = { path: '/admin.html', file: 'admin.html', title: 'Lumora高级管理' } as const;

const PAGES = [
  { path: '/glyh.html', file: 'glyh.html', title: '用户协议' },
  { path: '/glys.html', file: 'glys.html', title: '隐私政策' },
  ADMIN_SITE,
] as const;

export function pageRoutes(app: FastifyInstance): void {
  for (const { path, file, title } of PAGES) {
    const html = hostedPage(file, title);
    app.get(path, (_, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(html));
  }
  app.get('/config.json', (request, reply) =>
    reply.header('Cache-Control', 'no-cache').send(deploymentSettings(`${request.protocol}://${request.host}`)),
  );
}
