// Records shared across families.

/** Ids travel as numbers or numeric texts, depending on where the server took them from. */
export type Id = number | string;

/** Amounts and counts are shown as the server sends them: a number or a text. */
export type Amount = number | string;

/** Every request may carry the caller's own `token`; the request client replaces it. */
export interface BaseRequest {
  token?: string;
}

export interface PagedRequest extends BaseRequest {
  /** from 1 */
  page: number;
  pagesize: number;
}

/** One page of a list with the count over all pages; a server may send an empty page's list as null. */
export interface PagedResult<T> {
  total: number;
  data: T[] | null;
}

/**
 * The answer of a write operation. Several of them count as done only when it is empty
 * (absent or null): test it with `isEmptyData`.
 */
export type WriteAnswer = unknown;

export interface UserInfo {
  token: string;
  id: Id;
  shenfen: Id;
  [field: string]: unknown;
}

export interface LoginRequest extends BaseRequest {
  username: string;
  password: string;
  /** push registration ID; left out before the push service delivered one */
  jgrid?: string;
}

export interface LoginResult {
  userinfo: UserInfo;
}

export interface CityRecord {
  id: Id;
  city: string;
}

export interface UploadResult {
  url: string;
}
