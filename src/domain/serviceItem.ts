// The service item form: its checks, its request and how a loaded item fills it.
import type { CityRecord, Id } from '@/api/types/common';
import type { AddProjectRequest, ServiceDetail } from '@/api/types/service';

export interface CategoryChoice {
  id: Id;
  name: string;
}

export interface ServiceForm {
  /** server path */
  pic: string;
  title: string;
  category: CategoryChoice | null;
  /** in the order chosen */
  cities: CityRecord[];
  /** the description as the operator sees it: text without markup */
  detail: string;
  price: string;
  servicetime: string;
  onSale: boolean;
}

export const emptyServiceForm = (): ServiceForm => ({
  pic: '',
  title: '',
  category: null,
  cities: [],
  detail: '',
  price: '',
  servicetime: '',
  onSale: true,
});

/** Each run from a "<" up to the next ">" goes; text, line breaks and entities stay. */
export const stripTags = (html: string): string => html.replace(/<[^>]*>/g, '');

/** The add page's multi-choice: a city joins the end unless it is already chosen. */
export const addCity = (cities: readonly CityRecord[], city: CityRecord): CityRecord[] =>
  cities.some((chosen) => String(chosen.id) === String(city.id)) ? [...cities] : [...cities, city];

export const cityNames = (cities: readonly CityRecord[]): string => cities.map((city) => city.city).join(',');

const EMPTY_CHECKS: readonly [test: (form: ServiceForm) => boolean, problem: string][] = [
  [(form) => form.pic === '', '服务图片不能为空！'],
  [(form) => form.title === '', '服务名称不能为空！'],
  [(form) => form.category === null, '服务分类不能为空！'],
  [(form) => form.cities.length === 0, '服务城市不能为空！'],
  [(form) => form.detail === '', '服务描述不能为空！'],
  [(form) => form.price === '', '服务价格不能为空！'],
  [(form) => form.servicetime === '', '服务时间不能为空！'],
];

/** The add page's checks, emptiness only, in order: the first problem, or null. */
export function firstProblem(form: ServiceForm): string | null {
  return EMPTY_CHECKS.find(([test]) => test(form))?.[1] ?? null;
}

/** A blank price goes out as null (refused by the server) rather than as 0. */
const priceNumber = (price: string): number => (price.trim() === '' ? NaN : Number(price));

function request(form: ServiceForm, productId: Id | '', status: number, detail: string): AddProjectRequest {
  return {
    product_id: productId,
    pic: form.pic,
    title: form.title,
    servicetime: form.servicetime,
    price: priceNumber(form.price),
    status,
    area_id: form.cities.map((city) => city.id).join(','),
    buttonid: form.category?.id ?? '',
    detail,
  };
}

/** The add page sends 0 for on sale. */
export const addRequest = (form: ServiceForm): AddProjectRequest => request(form, '', form.onSale ? 0 : 1, form.detail);

export interface LoadedItem {
  id: Id;
  /** the description as stored, markup and all */
  detail: string;
}

/** The edit page sends 1 for on sale, and the stored description unless the operator changed its text. */
export function editRequest(form: ServiceForm, item: LoadedItem): AddProjectRequest {
  const detail = form.detail === stripTags(item.detail) ? item.detail : form.detail;
  return request(form, item.id, form.onSale ? 1 : 0, detail);
}

/** The loaded item's fields; the category is not read from it. */
export function formFromDetail(item: ServiceDetail | null): Omit<ServiceForm, 'category'> {
  const status = item?.status;
  return {
    pic: item?.pic ?? '',
    title: item?.title ?? '',
    cities: item?.city ?? [],
    detail: stripTags(item?.detail ?? ''),
    price: String(item?.price ?? ''),
    servicetime: String(item?.servicetime ?? ''),
    onSale: status === null || status === undefined ? true : Number(status) === 1,
  };
}
