import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { avatarUrl, imageUrl, type AvatarTest } from './imageUrl';

const BASE = 'https://api.test';

beforeEach(() => {
  settings.baseUrl = BASE;
});

describe('picture addresses', () => {
  it('prefixes a server path, even one that is already a full address', () => {
    expect(imageUrl('/uploads/a.png')).toBe(`${BASE}/uploads/a.png`);
    expect(imageUrl('https://cdn.test/a.png')).toBe(`${BASE}https://cdn.test/a.png`);
  });

  it.each(['', null, undefined])('gives no address for the missing picture %j', (path) => {
    expect(imageUrl(path)).toBe('');
  });

  it.each<[AvatarTest, string, string]>([
    // comment and customer lists
    ['https', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['https', '/uploads/a.png', `${BASE}/uploads/a.png`],
    ['https', 'http://cdn.test/a.png', `${BASE}http://cdn.test/a.png`],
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
