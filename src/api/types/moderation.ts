// Console review records: withdrawal requests, customers, comments, invitations, phrases, complaints.
import type { WithdrawalDecision } from '@/domain/codes';
import type { Amount, BaseRequest, Id, PagedRequest, PagedResult } from './common';

export interface ExtractListRequest extends PagedRequest {
  /** 0 pending, 1 approved, 2 rejected */
  status: number;
  /** 1 users, 2 technicians */
  u_type: number;
}

export interface ExtractRecord {
  /** sent back as `cash_id` */
  id: Id;
  username: string;
  create_time: string;
  realname: string;
  codenum: string;
  cashmoney: Amount;
  /** "0.00" while nothing has been paid */
  pay_money: Amount;
}

export type ExtractListResult = PagedResult<ExtractRecord>;

export interface HandleExtractRequest extends BaseRequest {
  cash_id: Id;
  status: WithdrawalDecision;
  /** the changed amount as typed, or empty */
  cashmoney: string;
}

export interface SearchPageRequest extends PagedRequest {
  search: string;
}

export interface UserRecord {
  /** sent as `user_id` */
  id: Id;
  /** a full address when it holds "https", else a server path */
  avatar: string | null;
  nickname: string;
  level: Amount;
  mobile: string;
  bio: string;
}

export type UserListResult = PagedResult<UserRecord>;

export interface EditScoreRequest extends BaseRequest {
  user_id: Id;
  /** the credit score as typed */
  level: string;
}

export interface EditBioRequest extends BaseRequest {
  user_id: Id;
  bio: string;
}

export interface CommentListRequest extends SearchPageRequest {
  /** city name or empty */
  city: string;
  /** tab index 0 to 4 */
  status: number;
}

export interface CommentTab {
  name: string;
  count: number;
}

export interface CommentRecord {
  /** sent as `comment_id` */
  id: Id;
  /** a full address when it holds "https", else a server path */
  avatar: string | null;
  nickname: string;
  update_time: string;
  zs_score: Amount;
  comment: string;
  js_name: string;
  product_title: string;
  location: string;
  pics: string[] | null;
}

/** The five tabs under fixed names, in this order: the request's `status` is the index. */
export const COMMENT_TAB_FIELDS = ['all', 'good', 'center', 'bad', 'content'] as const;

export type CommentListResult = Record<(typeof COMMENT_TAB_FIELDS)[number], CommentTab> & {
  list: CommentRecord[] | null;
};

export interface DeleteCommentRequest extends BaseRequest {
  comment_id: Id;
}

export interface InvitationListRequest extends SearchPageRequest {
  /** 1 user side, 2 technician side */
  type: number;
}

export interface InvitationRecord {
  id: Id;
  /** a full address when it holds "http", else a server path */
  avatar: string | null;
  nickname: string;
  createtime: string;
  /** the invited person */
  spread_name: string;
}

/** One page of relations, nested one level deeper than the other lists. */
export interface InvitationListResult {
  data: PagedResult<InvitationRecord> | null;
}

export interface RelationRequest extends BaseRequest {
  id: Id;
  type: number;
}

export interface SetCommissionRateRequest extends RelationRequest {
  /** whole percent: 30 means 30% */
  ratio: number;
}

export interface VerbalPhrases {
  txsqhs: string;
  txcghs: string;
  txsbhs: string;
  txxgtghs: string;
}

export type EditVerbalRequest = BaseRequest & VerbalPhrases;

export interface ComplaintListRequest extends PagedRequest {
  /** empty for all, 1 pending, 2 handled */
  status: number | '';
}

export interface ComplaintRecord {
  id: Id;
  product_title: string;
  product_price: Amount;
  product_num: Amount;
  create_time: string;
  /** 1 pending, 2 handled */
  status: number;
  comment: string;
  result: string;
}

/** The complaints as members under the keys 0, 1, 2…, beside the pending count `dclnum`. */
export interface ComplaintListData {
  dclnum: Amount;
  [key: string]: ComplaintRecord | Amount;
}

export interface ComplaintListResult {
  total: number;
  data: ComplaintListData;
}

export interface ComplaintIdRequest extends BaseRequest {
  complain_id: Id;
}

export interface ComplaintDetail {
  comment: string;
  solution: string;
  pics: string[] | null;
}

export interface ComplaintHandleRequest extends ComplaintIdRequest {
  /** the reason, possibly empty */
  result: string;
}
