// Common family: the city list and the sign-in.
import { operation } from './request';
import type { BaseRequest, CityRecord, LoginRequest, LoginResult } from './types/common';

export const CITY_LIST_PATH = '/api/admin/index/cityList';

export const commonApis = {
  getCityList: operation<BaseRequest, CityRecord[]>(CITY_LIST_PATH),
  login: operation<LoginRequest, LoginResult>('/api/admin/Login/login'),
};
