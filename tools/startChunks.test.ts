/*
 * Runs startChunkOf on a hand-written import graph and compares the whole map from module to
 * group, so a module missing from the expected object must be in no group.
 */
import { describe, expect, it } from 'vitest';
import { startChunkOf } from './startChunks';

// main and two start pages; `later` is a later page sharing `cover` with home and having a module of its own
const IMPORTS: Record<string, string[]> = {
  main: ['vue', 'nav'],
  nav: ['vue'],
  'login.vue': ['login.vue?setup'],
  'login.vue?setup': ['vue', 'api', 'input'],
  'home.vue': ['home.vue?setup'],
  'home.vue?setup': ['vue', 'nav', 'api', 'item'],
  item: ['cover', 'vue'],
  later: ['cover', 'laterOnly'],
  api: ['http'],
};
/**
 * A module without a row, such as vue, imports nothing.
 */
const graph = { getModuleInfo: (id: string) => ({ importedIds: IMPORTS[id] ?? [] }) };

describe('the start screens chunk groups', () => {
  it('put what the entry and two start pages import with the entry, what one page imports in its own, and leave the rest', () => {
    const chunks = startChunkOf(graph, 'main', [
      { name: 'login', module: 'login.vue' },
      { name: 'home', module: 'home.vue' },
    ]);
    // api is first given to login, then reached from home as well, so it moves to app, and http
    // likewise. cover stays with home, since later is not a start part.
    expect(Object.fromEntries(chunks)).toEqual({
      vue: 'app',
      nav: 'app',
      api: 'app',
      http: 'app',
      'login.vue?setup': 'login',
      input: 'login',
      'home.vue?setup': 'home',
      item: 'home',
      cover: 'home',
    });
  });
});
