// Security headers on every answer: a content policy that allows what the app loads and no more, no
// framing by other sites, no type sniffing, no address sent to other origins.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/** The scheme and host of a setting's address (a tile template's "{s}" standing for any subdomain). */
function originOf(address: string | undefined): string | undefined {
  return /^https?:\/\/[^/?#]+/i.exec(address?.replace(/\{s\}/g, '*') ?? '')?.[0];
}

export function contentSecurityPolicy(env: NodeJS.ProcessEnv, scripts: string[] = []): string {
  const extra = (...addresses: (string | undefined)[]) => addresses.map(originOf).filter((origin) => origin !== undefined);
  const sources: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scripts],
    // the components set style attributes, and the hosted pages carry their own style element
    ['style-src', "'self'", "'unsafe-inline'"],
    // pictures may be full https addresses (avatars), besides the emoji store and the map tiles
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...extra(env.EMOJI_BASE_URL, env.MAP_TILE_URL)],
    ['font-src', "'self'", 'data:'],
    ['media-src', "'self'", 'blob:', 'https:'],
    ['connect-src', "'self'", ...extra(env.GEOCODE_BASE_URL)],
    ['frame-src', "'self'"],
    ['frame-ancestors', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return sources.map((directive) => directive.join(' ')).join('; ');
}

/** The policy for a page of ours whose scripts stand inline: those scripts, by their hashes, and no other. */
export function inlineScriptPolicy(html: string, env: NodeJS.ProcessEnv = process.env): string {
  const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, script]) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
  );
  return contentSecurityPolicy(env, hashes);
}

export function installSecurityHeaders(app: FastifyInstance, env: NodeJS.ProcessEnv = process.env): void {
  const policy = contentSecurityPolicy(env);
  app.addHook('onSend', async (_request, reply) => {
    // a page with a script of its own states its own policy
    if (!reply.hasHeader('Content-Security-Policy')) reply.header('Content-Security-Policy', policy);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'same-origin');
  });
}
