// What the technician list asks `getTechnicianList` for, and the counts each answer brings.
import { $apis } from '@/api';
import { mapData } from '@/api/request';
import type { Id, PagedResult } from '@/api/types/common';
import type { TechnicianListEntry, TechnicianListRequest, TechnicianListResult } from '@/api/types/technician';
import type { PageFetch } from '@/composables/usePagedList';
import { ALL_CITIES, PAGE_SIZE, type CountField } from './data';

export type TechQuery = Pick<TechnicianListRequest, 'area' | 'buttonid' | 'search' | 'status'>;

export type TechPage = PagedResult<TechnicianListEntry> & Pick<TechnicianListResult, CountField>;

/** The list page's filters; "全部城市" and no city both mean every city, and no category every category. */
export const listQuery = (city: string, buttonid: Id | null, status: TechQuery['status']): TechQuery => ({
  area: city === ALL_CITIES ? '' : city,
  buttonid,
  search: '',
  status,
});

/** The search looks everywhere: no city, category or status. */
export const searchQuery = (search: string): TechQuery => ({ area: '', buttonid: null, search, status: null });

export const fetchTechnicians: PageFetch<TechQuery, TechnicianListEntry, TechPage> = (query, page) =>
  $apis.getTechnicianList.send({ ...query, page, pagesize: PAGE_SIZE }).then(
    mapData((answer): TechPage => ({
      total: answer?.total ?? 0,
      data: answer?.list?.data ?? [],
      qbjs: answer?.qbjs ?? 0,
      zxjs: answer?.zxjs ?? 0,
      lxjs: answer?.lxjs ?? 0,
    })),
  );
