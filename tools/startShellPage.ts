// Run at build time through Vite's server-side loader: a start page's markup as the page stack draws it,
// from the page table's own row and code.
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import PageHost from '@/platform/navigation/PageHost.vue';
import { createEntry } from '@/platform/navigation/entry';
import { findPage } from '@/platform/navigation/pages';
import { parseUrl } from '@/platform/navigation/url';

export async function renderStartPage(path: string): Promise<string> {
  const def = await findPage(path);
  if (!def) throw new Error(`${path} is not in the page table`);
  const entry = createEntry(parseUrl(path), def, (await def.load()).default);
  return renderToString(createSSRApp({ render: () => h(PageHost, { entry, isTop: true, canGoBack: false }) }));
}
