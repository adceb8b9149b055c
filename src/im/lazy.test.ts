/*
 * Drives the lazy client against a fake adapter to pin when loading happens, how subscriptions
 * cross over to the adapter, and what fails before a sign-in. Each case passes its own load
 * function, so it controls whether the load succeeds and can count how often it runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLazyClient } from './lazy';
import type { ImClient, ImEvent, ImMessage } from './types';
import { createUnavailableClient } from './testing';

/** An adapter that signs anyone in and lets a test raise its events. */
function fakeAdapter() {
  const handlers: [ImEvent, (data: unknown) => void][] = [];
  // The spread comes first so that the methods below replace the unavailable client's own.
  const adapter: ImClient = {
    ...createUnavailableClient(),
    login: vi.fn(async () => ({})),
    logout: vi.fn(async () => undefined),
    createTextMessage: (to, text) => ({ ID: 'm1', conversationID: `C2C${to}`, payload: { text } }) as ImMessage,
    on: (event, handler) => void handlers.push([event, handler as (data: unknown) => void]),
  };
  // Calls the handlers registered for that one event name, in the order they were added.
  const raise = (event: ImEvent, data?: unknown) => handlers.filter(([name]) => name === event).forEach(([, handler]) => handler(data));
  return { adapter, raise };
}

describe('the IM client loaded on first use', () => {
  it('loads nothing for subscriptions or a sign-out; concurrent calls share one load', async () => {
    const { adapter } = fakeAdapter();
    const load = vi.fn(async () => adapter);
    const client = createLazyClient(load);
    client.on('ready', () => undefined);
    // With nothing loaded, logout resolves without touching the adapter, so signing out does not
    // trigger a download.
    await client.logout();
    expect(load).not.toHaveBeenCalled();
    expect(adapter.logout).not.toHaveBeenCalled();

    // Both calls start before the load settles; the second gets the promise the first one stored.
    await Promise.all([client.login('kefu_7', 'sig'), client.getConversationList()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(adapter.login).toHaveBeenCalledWith('kefu_7', 'sig');
    await client.logout();
    expect(adapter.logout).toHaveBeenCalledTimes(1);
  });

  it('hands the subscriptions made before the load, and those after, to the adapter', async () => {
    const { adapter, raise } = fakeAdapter();
    const client = createLazyClient(async () => adapter);
    const early = vi.fn();
    const late = vi.fn();
    client.on('messageReceived', early);
    await client.login('kefu_7', 'sig');
    client.on('messageReceived', late);
    // The early handler was queued and passed on during the load, the late one went straight to
    // the adapter. Exactly one call each shows that neither was registered twice, and the "ready"
    // event must reach neither.
    raise('messageReceived', ['m']);
    raise('ready');
    expect(early).toHaveBeenCalledExactlyOnceWith(['m']);
    expect(late).toHaveBeenCalledExactlyOnceWith(['m']);
  });

  it('drafts nothing before anyone signed in; after the sign-in the adapter drafts', async () => {
    const { adapter } = fakeAdapter();
    const client = createLazyClient(async () => adapter);
    // Drafting throws at once instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => client.createTextMessage('u1', 'hi')).toThrow('not signed in');
    await client.login('kefu_7', 'sig');
    expect(client.createTextMessage('u1', 'hi').conversationID).toBe('C2Cu1');
  });

  it('a failed load fails the call and is tried again by the next one', async () => {
    const { adapter } = fakeAdapter();
    // The first load rejects and later ones succeed. The client must drop its stored promise on
    // failure, or the second login would receive the same "offline" rejection.
    const load = vi.fn<() => Promise<ImClient>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(adapter);
    const client = createLazyClient(load);
    await expect(client.login('kefu_7', 'sig')).rejects.toThrow('offline');
    await expect(client.login('kefu_7', 'sig')).resolves.toEqual({});
    expect(load).toHaveBeenCalledTimes(2);
  });
});
