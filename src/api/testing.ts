// Test helpers for the request client: a stubbed fetch and a look at whether a promise settled.
import { vi } from 'vitest';

export const BASE = 'https://api.test';

export type FetchAnswer = { status?: number; text: string } | Error;

/** Stubs `fetch` to answer every call with `answer`; returns the mock to inspect calls. */
export function stubFetch(answer: FetchAnswer = { text: '{"code":1,"msg":"","data":null}' }) {
  const fetchMock = vi.fn((_url: string, _init?: RequestInit) =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(new Response(answer.text, { status: answer.status ?? 200 })),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const SETTLE_MS = 20;

/** The value the promise gave, or 'pending' when it has not settled a moment after every queued step. */
export async function settledValue<T>(promise: Promise<T>): Promise<{ value: T } | 'pending'> {
  const pending = new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), SETTLE_MS));
  return Promise.race([promise.then((value) => ({ value })), pending]);
}

export function sentBody(fetchMock: ReturnType<typeof stubFetch>, call = 0): unknown {
  return JSON.parse(String(fetchMock.mock.calls[call]?.[1]?.body));
}
