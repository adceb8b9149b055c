// IM signatures: "<payload>.<mac>", base64url, where the payload names the IM user and the expiry and the
// mac is an HMAC-SHA256 under the data directory's secret. The demo IM service checks them with verifyUserSig.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { setting } from '../db/open';

const LIFETIME_MS = 30 * 24 * 3600 * 1000;

const mac = (secret: string, payload: string): Buffer => createHmac('sha256', secret).update(payload).digest();

export function signUserSig(secret: string, userId: string, now: Date): string {
  const payload = Buffer.from(JSON.stringify({ uid: userId, exp: now.getTime() + LIFETIME_MS })).toString('base64url');
  return `${payload}.${mac(secret, payload).toString('base64url')}`;
}

export function verifyUserSig(secret: string, signature: string, userId: string, now: Date): boolean {
  const [payload = '', given = ''] = signature.split('.');
  const expected = mac(secret, payload);
  const received = Buffer.from(given, 'base64url');
  if (received.length !== expected.length || !timingSafeEqual(received, expected)) return false;
  try {
    const { uid, exp } = JSON.parse(Buffer.from(payload, 'base64url').toString()) as { uid?: unknown; exp?: unknown };
    return uid === userId && typeof exp === 'number' && exp > now.getTime();
  } catch {
    return false;
  }
}

/** The signing secret, made when the data directory's database was opened first. */
export function imSecret(db: Database): string {
  const secret = setting(db, 'im_secret');
  if (!secret) throw new Error('the IM signing secret is missing');
  return secret;
}
