// Technician pages' shared test helpers: server paths, direct server reads and the rows on screen.
import type { Page } from '@playwright/test';
import type { ServerCall } from './fixtures';
import { entryAt } from './lists';

export const TECH_API = '/api/admin/Technicians/';
export const TECH_LIST = TECH_API + 'technicianList';
export const TECH_EDIT = TECH_API + 'technicianAlter';
export const TECH_DETAIL = TECH_API + 'technicianInfo';
export const TAB_LIST = '/api/admin/index/button';
export const TITLE_LIST = '/api/admin/index/tagList';
export const CITY_LIST = '/api/admin/index/cityList';
export const LIST_PAGE = '/pages/technician/technician';
export const SEARCH_PAGE = '/pages/technician/search/search';

export interface TechEntry {
  id: number;
  nickname: string;
  kyyd: string;
  location: string;
  address: string;
}

export interface TechPage {
  list: { data: TechEntry[] };
  total: number;
  qbjs: number;
  zxjs: number;
  lxjs: number;
}

export interface TechRecord {
  id: number;
  nickname: string;
  face: string;
  pic: string;
  age: number;
  tel: string;
  tags: number | string;
  profession: string;
  qualification: string;
  introduce: string;
  status: number | null;
  area: string;
  location: string;
  buttonid: string;
  product_id: number[];
}

export interface Category {
  id: number;
  buttonname: string;
}

export const LIST_FIELDS = { area: '', buttonid: null, page: 1, pagesize: 10, search: '', status: null };

export async function techList(call: ServerCall, fields: Partial<typeof LIST_FIELDS> | Record<string, unknown>): Promise<TechPage> {
  return (await call<TechPage>(TECH_LIST, { ...LIST_FIELDS, ...fields })).data;
}

export async function techRecord(call: ServerCall, id: number): Promise<TechRecord> {
  return (await call<TechRecord>(TECH_DETAIL, { technicianid: id })).data;
}

/** The technician rows drawn: the list draws those near the screen. */
export const rows = (page: Page) => page.locator('.page-host:visible .technician-item');
/** The row at `index` (from 0) of the list, once it is drawn. */
export const rowAt = (page: Page, index: number) => entryAt(page, index).locator('.technician-item');

/** The detail page's address as a row opens it. */
export const detailAddress = (id: number) => `/pages/technician/detail/detail?title=${encodeURIComponent('技师详情')}&id=${id}`;

/** A 1×1 PNG, as the album and the qualification picture take it. */
export const PNG = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
};
