// Service catalogue records and requests.
import type { Amount, BaseRequest, CityRecord, Id } from './common';

export interface ServiceListEntry {
  /** sent as `product_id` */
  id: Id;
  pic: string | null;
  title: string;
  /** orders sold; may come empty */
  sellnum: Amount | null;
  price: Amount;
  /** 1 on sale, 0 off sale; not every server sends it */
  status?: number | null;
}

export interface ServiceDetail {
  pic: string | null;
  title: string;
  city: CityRecord[] | null;
  price: Amount;
  /** minutes */
  servicetime: Amount;
  /** rich text that may hold markup tags */
  detail: string;
  /** 1 on sale, 0 off sale; not every server sends it */
  status?: number | null;
}

export interface ServiceListRequest extends BaseRequest {
  /** a city id, or an empty text for all cities */
  area_id: Id | '';
  buttonid: Id;
}

export interface ProductIdRequest extends BaseRequest {
  product_id: Id;
}

export interface AddProjectRequest extends BaseRequest {
  /** empty to add a new item */
  product_id: Id | '';
  pic: string;
  title: string;
  /** minutes, as typed */
  servicetime: string;
  /** a typed price that is not a number goes out as JSON null */
  price: number;
  status: number;
  /** city ids joined by "," */
  area_id: string;
  /** empty when no category is chosen */
  buttonid: Id | '';
  detail: string;
}
