// Console records: admin info, wallet, invitation rewards, business data, platform settings.
import type { Amount, BaseRequest, Id, PagedRequest, PagedResult } from './common';

export interface BannerRecord {
  /** server path of the picture */
  bannerpic: string | null;
}

export interface AdminInfoList {
  avatar: string | null;
  nickname: string;
  gjgj_url: string;
  /** orders paid today */
  jrzfdd: Amount;
  /** amount paid today */
  jrzfje: Amount;
  /** orders completed today */
  jrcjdd: Amount;
  /** amount of the orders completed today */
  jrcjje: Amount;
}

export interface AdminInfo {
  list: AdminInfoList | null;
  banner: BannerRecord[] | null;
}

export interface WithdrawalAccount {
  id: Id;
  realname: string;
  /** Alipay account: a phone number or an e-mail address */
  codenum: string;
}

export interface WalletRecord {
  /** withdrawable amount */
  money: Amount;
  /** total withdrawn */
  txze: Amount;
  /** the withdrawal account, empty when none is set */
  tczh: WithdrawalAccount | null | '';
}

export interface WithdrawalLogRecord {
  id: Id;
  cashmoney: Amount;
  type: string;
  update_time: string;
  status: string;
}

export interface SetTakeCountRequest extends BaseRequest {
  /** the stored account's id, or empty for a new one */
  txzh_id: Id | '';
  name: string;
  codenum: string;
}

export interface TakeCashRequest extends BaseRequest {
  /** the amount as typed */
  cashmoney: string;
  realname: string;
  codenum: string;
}

export interface InviteInfo {
  /** accumulated earnings */
  ljsy: Amount;
  /** users invited */
  yqyhl: Amount;
  /** technicians invited */
  yqjsl: Amount;
  spreadcode: string;
}

export interface InviteRecordRequest extends PagedRequest {
  /** 1 invited users, 2 invited technicians */
  type: number;
  /** 1 people, 2 orders */
  type_s: number;
  search: string;
}

export interface InvitedPersonRecord {
  id: Id;
  /** a full address when it holds "http", a server path when it holds "uploads" */
  avatar: string | null;
  nickname: string;
  createtime: string;
}

export interface RewardOrderRecord {
  order_no: string;
  money: Amount;
  update_time: string;
}

/** People with `type_s` 1, orders with `type_s` 2. */
export type InviteRecordResult = PagedResult<InvitedPersonRecord> | PagedResult<RewardOrderRecord>;

export interface EditAvatarRequest extends BaseRequest {
  /** server path of the uploaded picture */
  avatar: string;
}

export interface OperatingRequest extends BaseRequest {
  /** city name, or empty for all cities */
  city: string;
  /** YYYY-MM-DD */
  start_time: string;
  end_time: string;
}

export interface DayDataRecord {
  rq: string;
  jsr: Amount;
  dds: Amount;
}

export interface OperatingData {
  /** total orders */
  ddzs: Amount;
  /** orders successfully taken */
  cgjd: Amount;
  /** net income */
  jsr: Amount;
  /** paid orders */
  ddfkl: Amount;
  daydata: DayDataRecord[] | null;
}

export interface PlatformConfig {
  banner: BannerRecord[] | null;
  kfavatar: string | null;
  /** advance booking in whole hours */
  tqyytime: Amount;
  servicetel: string;
  welcome: string;
}

export interface SaveConfigRequest extends BaseRequest {
  /** only a banner uploaded during this visit, else empty */
  banner: string;
  kf_avatar: string;
  tqyytime: string;
  servicetel: string;
  welcome: string;
}
