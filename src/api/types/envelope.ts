// The body of every answer of the platform server, as the app reads it, the demo server writes it
// and the tests check it.

/** code 1: done, `data` is the result; code 0: refused, `msg` says why. */
export interface Envelope<T = unknown> {
  code: 0 | 1;
  msg: string;
  data: T;
}
