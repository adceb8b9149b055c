// The request client, in two tiers: `send` always settles with an Outcome; `apiRequest` on top of it
// runs the caller's continuation only on code 1.
import { baseUrl } from '@/config';
import { postJson } from '@/platform/http';
import { getStorageText } from '@/platform/storage';
import { showToast } from '@/platform/toast';
import type { Envelope } from './types/envelope';

/** How a request ended: code 1, code 0, an answer that is no envelope of either, or no answer at all. */
export type Outcome<T> = { kind: 'data'; data: T } | { kind: 'refused'; msg: string } | { kind: 'silent' } | { kind: 'lost' };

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

/**
 * Posts the record to `$base_url` + path and settles, whatever happens, with how it ended. A refusal's
 * `msg` is shown as a masked toast before it settles; nothing else is shown and nothing is retried.
 */
export async function send<T>(path: string, record: object = {}): Promise<Outcome<T>> {
  const result = await postJson(baseUrl() + path, withToken(record));
  const outcome: Outcome<T> = result.ok ? readEnvelope<T>(result.body) : { kind: 'lost' };
  if (outcome.kind === 'refused') showToast(outcome.msg, { mask: true });
  return outcome;
}

/** Resolves with `data` only when the server says code 1; otherwise it never settles. */
export function apiRequest<T>(path: string, record: object = {}): Promise<T> {
  return new Promise<T>((resolve) => {
    void send<T>(path, record).then((outcome) => {
      if (outcome.kind === 'data') resolve(outcome.data);
    });
  });
}

/** An outcome with its data changed by `change`; any other outcome passes as it is. */
export const mapData =
  <T, U>(change: (data: T) => U) =>
  (outcome: Outcome<T>): Outcome<U> =>
    outcome.kind === 'data' ? { kind: 'data', data: change(outcome.data) } : outcome;

/**
 * How a catalogue entry takes its record: required when the request has a required field, so a call
 * without one does not compile; optional when every field may be left out.
 */
export type RecordArgs<Req extends object> = object extends Req ? [record?: Req] : [record: Req];

/**
 * A catalogue entry: called, it is `apiRequest` on its path; its `send` settles with the outcome. Any
 * answer may carry null in place of its record or list.
 */
export interface Operation<Req extends object, Res> {
  (...args: RecordArgs<Req>): Promise<Res | null>;
  send(...args: RecordArgs<Req>): Promise<Outcome<Res | null>>;
}

/** A typed operation on a fixed path; `body` picks what of the caller's record goes out. */
export function operation<Req extends object, Res>(
  path: string,
  body: (record: Req | undefined) => object = (record) => record ?? {},
): Operation<Req, Res> {
  // one signature serves both shapes; `RecordArgs` picks which one callers see
  const call = (record?: Req) => apiRequest<Res | null>(path, body(record));
  const settle = (record?: Req) => send<Res | null>(path, body(record));
  return Object.assign(call, { send: settle }) as Operation<Req, Res>;
}

/** Write operations that count as done only when `data` is empty (absent or null). */
export function isEmptyData(data: unknown): boolean {
  return data === undefined || data === null;
}
