/*
 * Pins down which stored picture values become an address and which become ''. The first groups
 * cover `imageUrl`, the last one the three modes of `avatarUrl`, which falls back on `imageUrl`
 * for values it does not show unchanged. They share `settings.baseUrl`, set again before each test
 * because one case blanks it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { avatarUrl, imageUrl, type AvatarTest } from './imageUrl';

const BASE = 'https://api.test';

beforeEach(() => {
  settings.baseUrl = BASE;
});

describe('picture addresses', () => {
  it('prefixes a server path', () => {
    expect(imageUrl('/uploads/a.png')).toBe(`${BASE}/uploads/a.png`);
  });

  it.each(['', null, undefined])('gives no address for the missing picture %j', (path) => {
    expect(imageUrl(path)).toBe('');
  });

  it.each([
    ':18962/x.png',
    'evil.example/x.png',
    '//evil.example/x.png',
    '/\\evil.example/x.png',
    '@evil.example/x.png',
    'https://cdn.test/a.png',
  ])('gives no address for %j, which is no server path and could name another host', (path) => {
    settings.baseUrl = '';
    expect(imageUrl(path)).toBe('');
    settings.baseUrl = BASE;
    expect(imageUrl(path)).toBe('');
  });

  it.each<[AvatarTest, string, string]>([
    // comment and customer lists
    ['https', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['https', '/uploads/a.png', `${BASE}/uploads/a.png`],
    ['https', 'http://cdn.test/a.png', ''],
    // invitation relations
    ['http', 'http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['http', '/img/a.png', `${BASE}/img/a.png`],
    // invitation lists: only "uploads" paths are prefixed
    ['uploads', 'https://cdn.test/uploads/a.png', 'https://cdn.test/uploads/a.png'],
    ['uploads', '/uploads/a.png', `${BASE}/uploads/a.png`],
    ['uploads', '/img/a.png', ''],
    ['uploads', '', ''],
  ])('%s test: %s → %s', (test, value, expected) => {
    expect(avatarUrl(value, test)).toBe(expected);
  });
});
