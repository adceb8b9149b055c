// Service catalogue helpers for the browser tests: items made and read on the server, and the page's parts.
import type { Page } from '@playwright/test';
import type { ServerCall } from './fixtures';

/**
 * The closing slash matters, because callers append the action name directly.
 */
export const SERVICE_API = '/api/admin/Service/';
export const LIST_PAGE = '/pages/service/service';

export interface ServiceEntry {
  id: number;
  title: string;
  sellnum: number;
  price: string;
  status: number;
}

export interface ServiceDetailRecord {
  title: string;
  pic: string;
  price: string;
  servicetime: number;
  detail: string;
  status: number;
  buttonid: number;
  city: { id: number; city: string }[];
}

export interface Category {
  id: number;
  buttonname: string;
}

export const categoriesOf = async (api: ServerCall): Promise<Category[]> => (await api<Category[]>('/api/admin/index/button')).data;

/**
 * An empty area_id asks for all cities, so leaving the argument out gives the unfiltered list.
 */
export const listOf = async (api: ServerCall, buttonid: number, area_id: number | '' = ''): Promise<ServiceEntry[]> =>
  (await api<ServiceEntry[]>(SERVICE_API + 'serviceList', { buttonid, area_id })).data;

export const detailOf = async (api: ServerCall, id: number): Promise<ServiceDetailRecord> =>
  (await api<ServiceDetailRecord>(SERVICE_API + 'serviceInfo', { product_id: id })).data;

let made = 0;

/** A new item on the server (on sale, in the given cities), with a title no other test uses. */
export async function createItem(api: ServerCall, changes: Record<string, unknown> = {}): Promise<{ id: number; title: string }> {
  made += 1;
  // The process id separates parallel workers and the counter separates items within one: process
  // 41234 names its second item 测试项目234-2.
  const title = `测试项目${process.pid % 1000}-${made}`;
  // The changes are spread last and win over the defaults, title and buttonid included, so the
  // code below reads both from body.
  const body = {
    product_id: '',
    pic: '/uploads/none.png',
    title,
    servicetime: '60',
    price: 88,
    status: 0,
    area_id: '1',
    buttonid: 1,
    detail: '<p>说明</p>',
    ...changes,
  };
  const answer = await api(SERVICE_API + 'serviceAlter', body);
  if (answer.code !== 1) throw new Error(`item not created: ${answer.msg}`);
  // The new id is found by title in the item's category, across all cities. Number() is there
  // because changes may give buttonid as text.
  const entries = await listOf(api, Number(body.buttonid));
  const found = entries.find((entry) => entry.title === body.title);
  if (!found) throw new Error('created item not listed');
  return { id: found.id, title: String(body.title) };
}

export const rows = (page: Page) => page.locator('.service-item');
/**
 * The cancel entry is left out, so last() on this locator is the last real choice.
 */
export const sheetItems = (page: Page) => page.locator('.lm-sheet__item:not(.lm-sheet__cancel)');
