/*
 * Runs the popup's two buttons against a mocked download, installer, link opener and message, with
 * a recording view in place of the popup. The view's calls land in one list, so a test can check
 * their order as well as their presence. The server address and the store ID are set before each
 * test: the address gates the download, and without an ID no store page is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { getStorage } from '@/platform/storage';
import { FAILED, isAllowedDownload, putAside, startUpdate, storeLink } from './updateFlow';
import type { VersionRecord } from './versionCheck';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use must be hoisted
 * too.
 */
const calls = vi.hoisted(() => ({ download: vi.fn(), install: vi.fn(), open: vi.fn(), msg: vi.fn() }));
vi.mock('@/platform/download', () => ({ downloadFile: calls.download, installPackage: calls.install }));
vi.mock('@/platform/openUrl', () => ({ openUrl: calls.open }));
vi.mock('@/utils/common', () => ({ msg: calls.msg }));

const SERVER = 'https://api.lumora.test';
const record = (enforce = 0, downloadurl = `${SERVER}/app.apk`): VersionRecord => ({
  id: 1,
  newversion: '1.2.0',
  content: '',
  enforce,
  downloadurl,
});

function view() {
  const seen: string[] = [];
  return {
    seen,
    downloading: (on: boolean) => seen.push(on ? 'bar' : 'buttons'),
    progress: (percent: number) => seen.push(`${percent}%`),
    close: () => seen.push('close'),
  };
}

beforeEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
  settings.baseUrl = SERVER;
  settings.iosStoreId = '1234567890';
});

describe('where a package may come from', () => {
  // Host names are compared whole and without the port, so a longer name that begins with the
  // server's is refused. `javascript:` parses but has an empty host; the empty text does not parse
  // and lands in the catch. Plain http passes only in the 8080 row, where server and package share
  // a loopback host over http.
  it.each([
    [`${SERVER}/files/app.apk`, SERVER, true],
    ['http://api.lumora.test/app.apk', SERVER, false],
    ['https://cdn.elsewhere.test/app.apk', SERVER, false],
    ['https://api.lumora.test.evil.test/app.apk', SERVER, false],
    ['javascript:alert(1)', SERVER, false],
    ['', SERVER, false],
    ['http://127.0.0.1:8080/downloads/a.apk', 'http://127.0.0.1:8080', true],
    ['http://127.0.0.1:9/a.apk', 'https://api.lumora.test', false],
  ])('%j from %s: %s', (url, server, allowed) => expect(isAllowedDownload(url, server)).toBe(allowed));
});

describe('"暂不更新"', () => {
  it.each([
    [0, 1],
    [1, ''],
  ])('an update with enforce %i leaves noup %j', (enforce, noup) => {
    putAside(record(enforce));
    expect(getStorage('noup')).toBe(noup);
  });
});

describe('"立即更新"', () => {
  it('downloads with progress, closes, then hands the package to the installer', async () => {
    const file = { kind: 'blob', name: 'app.apk', blob: new Blob() };
    calls.download.mockImplementation(async (_: string, progress: (p: number) => void) => {
      progress(40);
      return { ok: true, status: 200, file };
    });
    const shown = view();
    await startUpdate(record(), 'android', shown);
    expect(shown.seen).toEqual(['bar', '40%', 'close']);
    expect(calls.install).toHaveBeenCalledWith(file);
    expect(calls.msg).not.toHaveBeenCalled();
  });

  // The first two rows each fail one part of the check on the result. In the third the download
  // would succeed, but the host is refused first, so `downloadFile` is not called and the result
  // is null.
  it.each([
    ['a failed download', { ok: false }, `${SERVER}/app.apk`],
    ['a 404', { ok: true, status: 404 }, `${SERVER}/app.apk`],
    ['a package from another host', { ok: true, status: 200, file: {} }, 'https://elsewhere.test/app.apk'],
  ])('%s says so and brings the buttons back', async (_, result, url) => {
    calls.download.mockResolvedValue(result);
    const shown = view();
    await startUpdate(record(0, url), 'android', shown);
    expect(calls.msg).toHaveBeenCalledWith(FAILED);
    expect(shown.seen.slice(-2)).toEqual(['0%', 'buttons']);
    expect(calls.install).not.toHaveBeenCalled();
  });

  it.each([
    [0, ['close']],
    [1, []],
  ])('on iOS opens the store page; enforce %i: %j', async (enforce, seen) => {
    const shown = view();
    await startUpdate(record(enforce), 'ios', shown);
    expect(calls.open).toHaveBeenCalledWith(storeLink('1234567890'));
    expect(storeLink('1234567890')).toBe('itms-apps://itunes.apple.com/cn/app/id1234567890');
    // Neither `bar` nor `buttons` appears, since the iOS branch returns before it touches the
    // progress display.
    expect(shown.seen).toEqual(seen);
    expect(calls.download).not.toHaveBeenCalled();
  });
});
