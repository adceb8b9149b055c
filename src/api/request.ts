// The one request client: every named server operation goes through apiRequest.
import { baseUrl } from '@/config';
import { postJson } from '@/platform/http';
import { getStorageText } from '@/platform/storage';
import { showToast } from '@/platform/toast';
import type { Envelope } from './types/envelope';

export type Outcome<T> = { kind: 'data'; data: T } | { kind: 'refused'; msg: string } | { kind: 'silent' };

/** What the app does with an answer body: code 1 gives data, 0 a refusal, anything else nothing. */
export function readEnvelope<T>(body: unknown): Outcome<T> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { kind: 'silent' };
  const envelope = body as Partial<Envelope<T>>;
  if (envelope.code === 1) return { kind: 'data', data: envelope.data as T };
  if (envelope.code === 0) return { kind: 'refused', msg: typeof envelope.msg === 'string' ? envelope.msg : String(envelope.msg ?? '') };
  return { kind: 'silent' };
}

/** `au-token` first, then `token`; the chosen value replaces any token the caller put in. */
export function withToken(record: object): object {
  const token = getStorageText('au-token') || getStorageText('token');
  return token ? { ...record, token } : record;
}

type TransferWatcher = (transfer: Promise<void>) => void;
let watcher: TransferWatcher | null = null;

/**
 * Runs `action` and collects the transfers it starts before it first awaits. A refused or lost
 * request never settles for its caller, so this is how a caller learns that its requests have ended.
 */
export function trackTransfers<T>(action: () => T): { result: T; transfers: Promise<void>[] } {
  const transfers: Promise<void>[] = [];
  const outer = watcher;
  watcher = (transfer) => transfers.push(transfer);
  try {
    return { result: action(), transfers };
  } finally {
    watcher = outer;
  }
}

/**
 * Posts the record to `$base_url` + path. Resolves with `data` only when the server says code 1;
 * otherwise the promise never settles, so the caller's continuation never runs.
 */
export function apiRequest<T>(path: string, record: object = {}): Promise<T> {
  return new Promise<T>((resolve) => {
    const transfer = postJson(baseUrl() + path, withToken(record)).then((result) => {
      if (!result.ok) return;
      const outcome = readEnvelope<T>(result.body);
      if (outcome.kind === 'data') resolve(outcome.data);
      else if (outcome.kind === 'refused') showToast(outcome.msg, { mask: true });
    });
    watcher?.(transfer);
  });
}

/**
 * How a catalogue entry is called: with its record when the request has a required field, so a call
 * without one does not compile; optionally when every field may be left out. Any answer may carry
 * null in place of its record or list.
 */
export type OperationCall<Req extends object, Res> = object extends Req
  ? (record?: Req) => Promise<Res | null>
  : (record: Req) => Promise<Res | null>;

/** A catalogue entry: a typed operation on a fixed path. */
export function operation<Req extends object, Res>(path: string): OperationCall<Req, Res> {
  const call = (record?: Req): Promise<Res | null> => apiRequest<Res | null>(path, record ?? {});
  // the one signature serves both shapes; the type above picks which one callers see
  return call as OperationCall<Req, Res>;
}

/** Write operations that count as done only when `data` is empty (absent or null). */
export function isEmptyData(data: unknown): boolean {
  return data === undefined || data === null;
}
