// Static tables of the technician list page.
import type { TechnicianListResult } from '@/api/types/technician';
import { TECH_FILTER, type TechFilter } from '@/domain/codes';

export type CountField = keyof Pick<TechnicianListResult, 'qbjs' | 'zxjs' | 'lxjs'>;

export interface StatusFilter {
  label: string;
  /** `status` sent for the filter; '' lists every technician */
  filter: TechFilter | '';
  /** the answer's count shown beside it */
  count: CountField;
}

export const STATUS_FILTERS: readonly StatusFilter[] = [
  { label: '全部', filter: '', count: 'qbjs' },
  { label: '在线', filter: TECH_FILTER.online, count: 'zxjs' },
  { label: '暂停', filter: TECH_FILTER.paused, count: 'lxjs' },
];

export const PAGE_SIZE = 10;

/** The city sheet's own first entry; it filters on no city. */
export const ALL_CITIES = '全部城市';

export const ICONS = {
  location: '/static/icons/location.png',
  arrow: '/static/icons/arrow_right_gray.png',
  search: '/static/icons/search.png',
} as const;
