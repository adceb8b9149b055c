// The version check (`/api/user/version`, a form post without token) and the package it offers. The newest
// version comes from settings: DEMO_OFFER_VERSION (by default the app's own, so nothing is newer) and
// DEMO_OFFER_FORCED=1 for a forced update. The package is a dummy of a fixed size.
import type { FastifyInstance } from 'fastify';
import { isVersionName } from '../../src/domain/version';
import { version as appVersion } from '../../package.json';
import { fail, ok } from '../envelope';
import { asBody, text } from '../fields';

const APP_TYPE = '3';
const PACKAGE_BYTES = 512 * 1024;
const NOTES = '<p>本次更新：</p><p>1. 新订单实时提醒；</p><p>2. 修复已知问题，提升稳定性。</p>';

export interface VersionOffer {
  newversion: string;
  enforce: number;
}

export function versionOffer(env: NodeJS.ProcessEnv): VersionOffer {
  const offered = env.DEMO_OFFER_VERSION ?? '';
  if (offered && !isVersionName(offered)) throw new Error(`DEMO_OFFER_VERSION must be digits and dots, not "${offered}"`);
  return { newversion: offered || appVersion, enforce: env.DEMO_OFFER_FORCED === '1' ? 1 : 0 };
}

export const packagePath = (name: string): string => `/downloads/lumora-admin-${name}.apk`;

export async function versionRoutes(app: FastifyInstance, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  const offer = versionOffer(env);
  const bytes = Buffer.alloc(PACKAGE_BYTES);
  bytes.write('PK\u0003\u0004');

  // the check is the one form post of the app: the parser stays inside this plugin
  await app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_, body, done) =>
      done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    scope.post('/api/user/version', async (request) => {
      if (text(asBody(request.body), 'type') !== APP_TYPE) return fail('未知的应用类型');
      return ok({
        id: 1,
        ...offer,
        content: NOTES,
        downloadurl: `${request.protocol}://${request.host}${packagePath(offer.newversion)}`,
      });
    });
  });

  app.get('/downloads/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (file !== packagePath(offer.newversion).split('/').pop()) return reply.code(404).send(fail('文件不存在'));
    return reply.type('application/vnd.android.package-archive').header('Content-Length', PACKAGE_BYTES).send(bytes);
  });
}
