// The answer of every operation: {code, msg, data}; code 1 done, 0 refused.
import type { Envelope } from '../src/api/types/envelope';

export const ok = <T>(data: T, msg = '操作成功'): Envelope<T> => ({ code: 1, msg, data });

export const fail = (msg: string): Envelope<null> => ({ code: 0, msg, data: null });

/** A refusal raised inside a handler or a transaction; the error handler answers it as `fail`. */
export class Refusal extends Error {}

export function refuse(msg: string): never {
  throw new Refusal(msg);
}
