// Service catalogue family.
import { operation } from './request';
import { TITLE_LIST_PATH } from './technician';
import type { BaseRequest, WriteAnswer } from './types/common';
import type { AddProjectRequest, ProductIdRequest, ServiceDetail, ServiceListEntry, ServiceListRequest } from './types/service';
import type { TitleRecord } from './types/technician';

export const serviceApis = {
  /** no screen calls it; it shares the title list's path */
  getServiceCateList: operation<BaseRequest, TitleRecord[]>(TITLE_LIST_PATH),
  getServiceList: operation<ServiceListRequest, ServiceListEntry[]>('/api/admin/Service/serviceList'),
  /** no screen calls it; its answer is not read */
  getServiceCitys: operation<BaseRequest, unknown>('/api/admin/Service/serviceCity'),
  /** done only when the answer is empty */
  addProject: operation<AddProjectRequest, WriteAnswer>('/api/admin/Service/serviceAlter'),
  delProject: operation<ProductIdRequest, WriteAnswer>('/api/admin/Service/delService'),
  projectDetail: operation<ProductIdRequest, ServiceDetail>('/api/admin/Service/serviceInfo'),
};
