// The built app on the same origin: its files with caching headers, and index.html for the root and
// every page path, so that history-mode addresses and reloads open the app.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { hostedPage } from '../pages/layout';
import { ADMIN_SITE } from './pages';

const NOT_BUILT = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Lumora后台</title><p style="font-family:sans-serif;padding:20px">应用尚未构建：请先运行 <code>npm run build</code>，再刷新本页。</p></html>`;

const FRAMED_TO_SITE = `<script>if (window.self !== window.top) location.replace('${ADMIN_SITE.path}');</script>`;

export async function spaRoutes(app: FastifyInstance, distDir: string): Promise<void> {
  const index = join(distDir, 'index.html');
  const sendIndex = async (reply: FastifyReply, head = '') => {
    // read on each request, so that a rebuild is served without a restart
    const html = await readFile(index, 'utf8').catch(() => NOT_BUILT);
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(head ? html.replace('</head>', `${head}</head>`) : html);
  };
  // The app shows the platform's management site by framing `$base_url` itself, while the app lives at
  // the same root: a request the browser makes for a frame gets the site, every other one the app.
  const site = hostedPage(ADMIN_SITE.file, ADMIN_SITE.title);
  app.get('/', (request, reply) => {
    reply.header('Vary', 'Sec-Fetch-Dest');
    const dest = request.headers['sec-fetch-dest'];
    if (dest === 'iframe') return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(site);
    // browsers send Sec-Fetch-Dest only to trustworthy origins (https, localhost): over plain http from
    // another address a frame looks like a tab, so the page moves itself to the site when it finds itself framed
    return sendIndex(reply, dest === undefined ? FRAMED_TO_SITE : '');
  });
  app.get('/pages/*', (_, reply) => sendIndex(reply));
  if (!existsSync(distDir)) return;
  await app.register(fastifyStatic, {
    root: distDir,
    index: false,
    cacheControl: false,
    // the .br and .gz copies the build writes beside each file
    preCompressed: true,
    // the build's own records (the manifest) are not the app's files
    allowedPath: (path) => !path.split('/').some((segment) => segment.startsWith('.')),
    setHeaders(res, path) {
      // hashed file names under assets/ never change their content
      const immutable = path.startsWith(join(distDir, 'assets'));
      res.setHeader('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
}
