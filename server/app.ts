// Builds the demo platform server: plugins, the envelope error handling, the sign-in check and the route families.
import { constants } from 'node:zlib';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { installAccessCheck } from './auth/access';
import type { ServerContext } from './context';
import { installErrorHandlers, tooManyRequests } from './errors';
import { installSecurityHeaders } from './headers';
import { installInputCheck } from './inputs';
import { geocodeRoutes } from './geocode/routes';
import { tileRoutes } from './geocode/tiles';
import { emojiStoreRoutes } from './im/emojiStore';
import { peerRoutes } from './im/peer';
import { imService } from './im/service';
import { limitsFrom, type Limits } from './limits';
import { authRoutes } from './routes/auth';
import { commonRoutes, UPLOAD_LIMITS } from './routes/common';
import { manageRoutes } from './routes/manage';
import { orderRoutes } from './routes/order';
import { pageRoutes } from './routes/pages';
import { orderPageRoutes } from './routes/orderPage';
import { pushRoutes } from './routes/push';
import { versionRoutes } from './routes/version';
import { PushService } from './push/service';
import { startSimulation } from './push/simulate';
import { serviceRoutes } from './routes/service';
import { spaRoutes } from './routes/spa';
import { technicianRoutes } from './routes/technician';
import { geocodeKey } from './settings';
import { installTestHooks } from './testHooks';

// a list page of 50 orders is about 22 KB
const SYNC_COMPRESS = 64 * 1024;
const BROTLI_QUALITY = 2;

export interface AppOptions extends Omit<ServerContext, 'now' | 'limits'> {
  logger?: FastifyServerOptions['logger'];
  now?: () => Date;
  /** place a demo order this often (ms), for `--simulate` */
  simulateEveryMs?: number;
  /** the browser tests' hooks (refuse the next call of a path); never on in a served demo */
  testHooks?: boolean;
  limits?: Limits;
}

export async function buildApp({
  logger = false,
  now = () => new Date(),
  simulateEveryMs,
  testHooks = false,
  limits = limitsFrom(process.env),
  ...paths
}: AppOptions): Promise<FastifyInstance> {
  const context: ServerContext = { ...paths, now, limits };
  const app = Fastify({
    logger,
    // request lines would carry the IM signature request's token in the query; errors are still logged
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 1024 * 1024,
  });
  installErrorHandlers(app);
  installSecurityHeaders(app);
  if (testHooks) installTestHooks(app);
  installInputCheck(app);
  installAccessCheck(app, context);
  // answers made per request (operations, index.html, config.json); the build's files come precompressed.
  // An answer up to SYNC_COMPRESS is compressed in one call: a compression stream per answer costs more
  // waiting than the compressing itself (the plugin's default bound is 4 KB on a machine of many cores).
  // Brotli at quality 2 takes half the time of the plugin's 4 for a page of orders, at a tenth more bytes.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    syncThreshold: SYNC_COMPRESS,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
  });
  await app.register(multipart, { limits: UPLOAD_LIMITS });
  // only the routes that name a rate are limited, per client address
  await app.register(rateLimit, { global: false, errorResponseBuilder: tooManyRequests });
  authRoutes(app, context);
  commonRoutes(app, context);
  orderRoutes(app, context);
  technicianRoutes(app, context);
  serviceRoutes(app, context);
  manageRoutes(app, context);
  await imService(app, context);
  peerRoutes(app, context);
  emojiStoreRoutes(app);
  geocodeRoutes(app, geocodeKey());
  tileRoutes(app);
  pageRoutes(app);
  const push = new PushService(context.db, now);
  pushRoutes(app, push);
  orderPageRoutes(app, context, push);
  await versionRoutes(app);
  const stopSimulation = simulateEveryMs ? startSimulation(context.db, push, now, simulateEveryMs) : () => undefined;
  // open event streams would otherwise hold the server's close
  app.addHook('preClose', async () => {
    stopSimulation();
    push.close();
  });
  await spaRoutes(app, context.distDir);
  return app;
}
