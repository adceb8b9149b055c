/*
 * Checks which push adapter `prepareShell` hands out by replacing both with tagged objects. A fake
 * `window.Capacitor`, set before the call, picks the native or the browser path. The mocked
 * install then decides whether the native path completes or falls back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareShell } from './shell';

const install = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/platform/native/install', () => ({ installNativeShell: install }));
vi.mock('./push/demo', () => ({ createDemoPushClient: () => ({ kind: 'demo' }) }));
vi.mock('./push/native', () => ({ createNativePushClient: () => ({ kind: 'native' }) }));

const inShell = (native: boolean) => Object.assign(window, { Capacitor: { isNativePlatform: () => native } });

afterEach(() => {
  delete (window as { Capacitor?: unknown }).Capacitor;
  install.mockClear();
});

describe('start-up picks the adapters', () => {
  it.each([
    ['the browser', undefined, 'demo', 0],
    ['a Capacitor runtime on the web', false, 'demo', 0],
    ['the native shell', true, 'native', 1],
  ])('%s: %s push', async (_, native, kind, installs) => {
    if (native !== undefined) inShell(native);
    const shell = await prepareShell('android');
    expect(await shell.push()).toEqual({ kind });
    if (kind === 'native') expect(shell.permission).toEqual({ kind });
    expect(install).toHaveBeenCalledTimes(installs);
  });

  // The rejection leaves `startNativeShell` before the native client is created, so the catch
  // returns the demo adapters. It is queued for one call; later calls resolve again.
  it('a shell whose adapters fail to install still starts', async () => {
    inShell(true);
    install.mockRejectedValueOnce(new Error('plugin not implemented'));
    expect(await (await prepareShell('ios')).push()).toEqual({ kind: 'demo' });
  });
});
