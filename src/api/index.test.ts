/*
 * Holds the operation catalogue as a plain table, written apart from the families, and checks
 * `$apis` against it. The table is parsed once into name and path pairs, which serve both as the
 * expected key set and as the rows of the parameterised test. Each operation is then called
 * against a stubbed `fetch`, and the address and body that reached it are compared with the row.
 * An operation added, renamed or moved to another path must be changed here too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { $apis, apiFamilies } from './index';
import { BASE, sentBody, stubFetch } from './testing';

// name and path of every operation, as the server names them
const CATALOGUE = `
  getCityList /api/admin/index/cityList          login /api/admin/Login/login
  getOrderList /api/admin/order/orderList        sendNotice /api/admin/order/inform
  getOrderDetail /api/admin/order/orderInfo      editRemark /api/admin/order/orderRemark
  editServiceDate /api/admin/order/alterYysj     assignTech /api/admin/order/changetechnician
  startOrder /api/admin/order/acceptOrder        confrimOrder /api/admin/order/confirmOrder
  refundMoney /api/admin/order/auditRefund       getTabList /api/admin/index/button
  getTechnicianList /api/admin/Technicians/technicianList
  getTechnicianDetail /api/admin/Technicians/technicianInfo
  getTitleList /api/admin/index/tagList          addEditTech /api/admin/Technicians/technicianAlter
  techOrderTime /api/admin/Technicians/technicianTime
  setTechTime /api/admin/Technicians/settime     getServiceArea /api/admin/Technicians/areaInfo
  getCitys /api/admin/index/cityList             setCity /api/admin/Technicians/alterArea
  setAddress /api/admin/Technicians/alterAddress setWorkTime /api/admin/Technicians/editWorkday
  setAllBusy /api/admin/Technicians/allWorking   getWorkTimeList /api/admin/Technicians/workday
  setFixLocation /api/admin/Technicians/alterFixed
  setChangeLocation /api/admin/Technicians/alterDynamic
  getServiceCateList /api/admin/index/tagList    getServiceList /api/admin/Service/serviceList
  getServiceCitys /api/admin/Service/serviceCity addProject /api/admin/Service/serviceAlter
  delProject /api/admin/Service/delService       projectDetail /api/admin/Service/serviceInfo
  getTakeCashRule /api/admin/Manage/cashRegulation
  setTakeCount /api/admin/Manage/admin_cashzh    getTakeRecords /api/admin/Manage/admin_cashlog
  takeCash /api/admin/Manage/admin_cash          getMoney /api/admin/Manage/adminWallet
  getInviteRecord /api/admin/Manage/inviteRecord getInviteInfo /api/admin/Manage/inviteRule
  getManageInfo /api/admin/Manage/adminInfo      editAvatar /api/admin/Manage/adminAvatar
  getOperating /api/admin/Manage/operating       getPlatformConfig /api/admin/Manage/setConfig
  saveConfig /api/admin/Manage/editConfig        getExtractList /api/admin/Manage/cashList
  handleExtract /api/admin/Manage/editCash       getUserList /api/admin/Manage/userList
  editScore /api/admin/Manage/editLevel          editBio /api/admin/Manage/editBio
  getCommentList /api/admin/Manage/commentList   deleteComment /api/admin/Manage/delComment
  getInvitationList /api/admin/Manage/inviteList relieveRelation /api/admin/Manage/relieve
  setCommissionRate /api/admin/Manage/setRatio   systemManage /api/admin/Manage/verbal
  editSystemManage /api/admin/Manage/editVerbal  complainManage /api/admin/Manage/complainList
  complainDetail /api/admin/Manage/complainInfo  complainHandle /api/admin/Manage/complainCl
  manageBanner /api/index/banner                 updateVersion /api/user/version
`;

/**
 * Splitting on any whitespace lets a table line hold one pair or two. Without the trim the leading
 * line break would give an empty first word and shift every pair by one.
 */
const words = CATALOGUE.trim().split(/\s+/);
/**
 * Even positions are names and the next word is the path, so words 0 and 1 give ['getCityList',
 * '/api/admin/index/cityList']; odd positions return an empty array, which `flatMap` drops.
 */
const rows = words.flatMap((word, i) => (i % 2 === 0 ? [[word, words[i + 1] ?? ''] as const] : []));

type Name = keyof typeof $apis;
/**
 * One loose signature for all operations, so a loop can call them with the same record although
 * their request types differ and some have required fields.
 */
type AnyOperation = ((record?: object) => Promise<unknown>) & { send(record?: object): Promise<unknown> };

beforeEach(() => {
  settings.baseUrl = BASE;
  localStorage.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('$apis', () => {
  it('holds exactly the catalogue, each name in one family only', () => {
    // Names are counted in the families rather than in `$apis`, where spreading lets a later
    // family silently replace an earlier entry of the same name.
    const familyNames = Object.values(apiFamilies).flatMap((family) => Object.keys(family));
    expect(new Set(familyNames).size).toBe(familyNames.length);
    expect(Object.keys($apis).sort()).toEqual(rows.map(([name]) => name).sort());
  });

  it.each(rows)('%s posts its record to %s, in both tiers', async (name, path) => {
    const fetchMock = stubFetch();
    // `getTitleList` drops whatever it is given, so only an empty record equals the body it sends.
    const record = name === 'getTitleList' ? {} : { page: 1, search: 'a b' };
    const op = $apis[name as Name] as AnyOperation;
    // This await ends only because the stub's default answer has code 1; on any other answer the
    // called form would never settle. It makes fetch call 0, and `send` below makes call 1.
    await op(record);
    expect(await op.send(record)).toEqual({ kind: 'data', data: null });
    for (const call of [0, 1]) {
      expect(fetchMock.mock.calls[call]?.[0]).toBe(BASE + path);
      expect(sentBody(fetchMock, call)).toEqual(record);
    }
  });

  it('sends an empty record when called with none', async () => {
    const fetchMock = stubFetch();
    await $apis.getManageInfo();
    expect(sentBody(fetchMock)).toEqual({});
  });

  it('getTitleList sends none of the fields it is given, only the token', async () => {
    localStorage.setItem('au-token', JSON.stringify('A'));
    const fetchMock = stubFetch();
    // The entry's body function discards both fields first, and the stored token is added
    // afterwards, which is why the body holds 'A' and not 'T'.
    await ($apis.getTitleList as AnyOperation)({ technicianid: 7, token: 'T' });
    expect(sentBody(fetchMock)).toEqual({ token: 'A' });
  });
});
