// Records shared across families.
export interface UserInfo {
  token: string;
  id: number | string;
  shenfen: number | string;
  [field: string]: unknown;
}

export interface LoginRequest {
  username: string;
  password: string;
  jgrid?: string;
}

export interface LoginResult {
  userinfo: UserInfo;
}

export interface CityRecord {
  id: number | string;
  city: string;
}

export interface UploadResult {
  url: string;
}
