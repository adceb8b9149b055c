// The version check on the home page's load: a form post outside apiRequest (no token), then the rules
// that decide whether the update popup opens.
import { baseUrl } from '@/config';
import { isNewerVersion } from '@/domain/version';
import { postForm } from '@/platform/http';
import { getStorage } from '@/platform/storage';

export interface VersionRecord {
  id: number;
  newversion: string;
  /** release notes, HTML */
  content: string;
  /** 1: forced */
  enforce: number;
  downloadurl: string;
}

/** the kind of app asking: the operators' back office */
const APP_TYPE = '3';
export const FORCED = 1;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The record of a code-1 answer with an `id` present and not 0, else null. */
export function readVersionAnswer(body: unknown): VersionRecord | null {
  if (typeof body !== 'object' || body === null) return null;
  const { code, data } = body as { code?: unknown; data?: unknown };
  if (String(code) !== '1' || typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  const id = Number(record.id);
  if (!record.id || !Number.isFinite(id) || id === 0) return null;
  return {
    id,
    newversion: textOf(record.newversion).trim(),
    content: textOf(record.content),
    enforce: Number(record.enforce) === FORCED ? FORCED : 0,
    downloadurl: textOf(record.downloadurl).trim(),
  };
}

/** What the popup should offer, or null. A forced update shows even when optional ones were put aside. */
export function offeredUpdate(record: VersionRecord | null, putAside: boolean): VersionRecord | null {
  if (!record || !isNewerVersion(record.newversion)) return null;
  return putAside && record.enforce !== FORCED ? null : record;
}

export async function checkVersion(): Promise<VersionRecord | null> {
  const answer = await postForm(`${baseUrl()}/api/user/version`, { type: APP_TYPE });
  if (!answer.ok) return null;
  return offeredUpdate(readVersionAnswer(answer.body), Boolean(getStorage('noup')));
}
