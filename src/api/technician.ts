// Technician family: list, detail and edit, working days, busy slots, service area.
import { CITY_LIST_PATH } from './common';
import { operation } from './request';
import type { BaseRequest, CityRecord, WriteAnswer } from './types/common';
import type {
  DayPlan,
  ServiceAreaRecord,
  ServiceCategory,
  SetAddressRequest,
  SetAllBusyRequest,
  SetCityRequest,
  SetLocationRequest,
  SetTechTimeRequest,
  SetWorkTimeRequest,
  TechOrderTimeRequest,
  TechnicianEditRequest,
  TechnicianIdRequest,
  TechnicianListRequest,
  TechnicianListResult,
  TechnicianRecord,
  TitleRecord,
  WorkDayRecord,
} from './types/technician';

/**
 * Exported because the service family builds `getServiceCateList` on the same path.
 */
export const TITLE_LIST_PATH = '/api/admin/index/tagList';

/**
 * Each entry binds a path to its request and answer types. Called directly it continues only on
 * code 1 and otherwise stays pending, so code that must react to a refusal or a lost request uses
 * the entry's `send`. `getTitleList` passes a body function that returns {}, yet a stored token
 * still goes out, because the client adds it after that function has run. `getCitys` posts to the
 * same path as `getCityList` but needs its own name: the families are spread into one object,
 * where a repeated name would replace the earlier entry.
 */
export const technicianApis = {
  getTabList: operation<BaseRequest, ServiceCategory[]>('/api/admin/index/button'),
  getTechnicianList: operation<TechnicianListRequest, TechnicianListResult>('/api/admin/Technicians/technicianList'),
  getTechnicianDetail: operation<TechnicianIdRequest, TechnicianRecord>('/api/admin/Technicians/technicianInfo'),
  /** sends no fields of its own, whatever the caller passes */
  getTitleList: operation<BaseRequest, TitleRecord[]>(TITLE_LIST_PATH, () => ({})),
  /** the add form counts only an empty answer as done */
  addEditTech: operation<TechnicianEditRequest, WriteAnswer>('/api/admin/Technicians/technicianAlter'),
  techOrderTime: operation<TechOrderTimeRequest, DayPlan>('/api/admin/Technicians/technicianTime'),
  setTechTime: operation<SetTechTimeRequest, WriteAnswer>('/api/admin/Technicians/settime'),
  getServiceArea: operation<TechnicianIdRequest, ServiceAreaRecord>('/api/admin/Technicians/areaInfo'),
  getCitys: operation<BaseRequest, CityRecord[]>(CITY_LIST_PATH),
  setCity: operation<SetCityRequest, WriteAnswer>('/api/admin/Technicians/alterArea'),
  setAddress: operation<SetAddressRequest, WriteAnswer>('/api/admin/Technicians/alterAddress'),
  setWorkTime: operation<SetWorkTimeRequest, WriteAnswer>('/api/admin/Technicians/editWorkday'),
  setAllBusy: operation<SetAllBusyRequest, WriteAnswer>('/api/admin/Technicians/allWorking'),
  getWorkTimeList: operation<TechnicianIdRequest, WorkDayRecord>('/api/admin/Technicians/workday'),
  setFixLocation: operation<SetLocationRequest, WriteAnswer>('/api/admin/Technicians/alterFixed'),
  setChangeLocation: operation<SetLocationRequest, WriteAnswer>('/api/admin/Technicians/alterDynamic'),
};
