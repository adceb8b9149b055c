// Technician family records: categories, titles, technicians, working days, day plans, service areas.
import type { TechFilter, TechStatus } from '@/domain/codes';
import type { Amount, BaseRequest, Id, PagedRequest } from './common';

/** A kind of service: the tabs of the technician list and of the service catalogue. */
export interface ServiceCategory {
  /** sent as `buttonid` */
  id: Id;
  buttonname: string;
  /** server path of the category's picture */
  buttonpic: string | null;
}

export interface TitleRecord {
  /** stored in the technician record as `tags` */
  id: Id;
  /** the title's name */
  tags: string;
}

export interface TechnicianListEntry {
  id: Id;
  face: string | null;
  nickname: string;
  tags: string;
  location: string;
  address: string;
  kyyd: string;
}

export interface TechnicianListResult {
  list: { data: TechnicianListEntry[] | null } | null;
  total: number;
  /** count beside "全部" */
  qbjs: Amount;
  /** count beside "在线" */
  zxjs: Amount;
  /** count beside "暂停" */
  lxjs: Amount;
}

/** Record field `status`: a code of `TECH_STATUS`; anything else arrives unlabelled. */
export type TechnicianStatus = number;

/** Fields the app never reads but carries unchanged through every edit. */
export type PassedThrough = string | number | null;

export interface TechnicianRecord {
  id: Id;
  nickname: string;
  face: string | null;
  /** the photo album: server paths joined by "," */
  pic: string | null;
  age: Amount;
  sex: PassedThrough;
  similarity: PassedThrough;
  video: PassedThrough;
  tel: string;
  /** title id */
  tags: Id;
  /** title name */
  profession: string;
  qualification: string | null;
  introduce: string;
  status: TechnicianStatus;
  busy: string;
  area: string;
  location: string;
  /** category ids joined by ","; empty when none */
  buttonid: string;
  product_id: Id[] | null;
  qgpm: Amount;
  bspm: Amount;
}

export interface WorkDayRecord {
  /** sent back as `workday_id` */
  id: Id;
  /** HH:MM-HH:MM */
  workingtime: string;
  /** day numbers 1 (Monday) to 7, as numbers or numeric texts */
  week: (number | string)[] | null;
}

export interface DayPlanDay {
  /** YYYY-MM-DD; sent as `stime` */
  y: string;
  w: string;
  day: string;
}

export interface DayPlanSlot {
  /** sent in `busyid` */
  id: Id;
  /** "忙" busy, "闲" free */
  xian: string;
  serverdate: string;
  enddate: string;
}

export interface DayPlan {
  /** a list, or an object whose values count in the order of its keys */
  date: DayPlanDay[] | Record<string, DayPlanDay> | null;
  list: DayPlanSlot[] | null;
}

/** A range on the map: the centre in GCJ-02 and the radius in whole kilometres. */
export interface RangeRecord {
  lat: number | string;
  lng: number | string;
  orderbj: number | string;
  name: string;
}

export interface ServiceAreaRecord {
  area?: string | null;
  address?: string | null;
  dynamic: RangeRecord | null;
  fixed: RangeRecord | null;
}

export interface TechnicianListRequest extends PagedRequest {
  /** city name, or an empty text */
  area: string;
  /** category id, or null for no category */
  buttonid: Id | null;
  search: string;
  /** list filter: '' or null for all */
  status: TechFilter | '' | null;
}

export interface TechnicianIdRequest extends BaseRequest {
  technicianid: Id;
}

/** `addEditTech`: all fields always go together; an empty `technicianid` creates a technician. */
export interface TechnicianEditRequest extends BaseRequest {
  technicianid: Id | '';
  buttonid: string;
  /** service item ids joined by "," */
  product_id: string;
  nickname: string;
  face: string;
  pic: string;
  sex: PassedThrough;
  age: Amount;
  area: string;
  similarity: PassedThrough;
  tel: string;
  video: PassedThrough;
  introduce: string;
  qualification: string;
  status: TechStatus | '';
  tags: Id;
}

export interface TechOrderTimeRequest extends TechnicianIdRequest {
  /** YYYY-MM-DD */
  stime: string;
}

export interface SetTechTimeRequest extends TechOrderTimeRequest {
  /** ids of the slots to be busy joined by ","; empty for none */
  busyid: string;
}

export interface SetCityRequest extends TechnicianIdRequest {
  area: string;
}

export interface SetAddressRequest extends TechnicianIdRequest {
  address: string;
}

export interface SetWorkTimeRequest extends TechnicianIdRequest {
  workday_id: Id;
  workingtime: string;
  /** day numbers joined by ",", Monday first */
  week: string;
  /** day names in the same order joined by "," */
  week_name: string;
  daynum: number;
}

export interface SetAllBusyRequest extends TechnicianIdRequest {
  busyid: string;
}

export interface SetLocationRequest extends TechnicianIdRequest, RangeRecord {}
