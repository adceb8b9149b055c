/*
 * Runs both entry tables through entriesFor for several roles and compares the labels in order,
 * together with whether the role sees the business block.
 */
import { describe, expect, it } from 'vitest';
import { BUSINESS_ROLES, ENTRIES, PLATFORM_ENTRIES } from './data';
import { entriesFor, roleSees } from './entries';

const COMMON = ['评论管理', '退出登录', '用户协议', '隐私政策', '注销账号'];
/**
 * Platform entries are put in front, so their labels lead the list expected for role 1.
 */
const labels = (role: unknown) => entriesFor([...PLATFORM_ENTRIES, ...ENTRIES], role).map((e) => e.label);

describe('console entries by role', () => {
  // The text '2' counts as role 2, but ' 1' with its leading space is no role and gets the common
  // entries only.
  it.each([
    [
      1,
      [
        '平台设置',
        '提现审核',
        '客户管理',
        '评论管理',
        '投诉管理',
        '高级管理',
        '邀请管理',
        '系统话术管理',
        '退出登录',
        '用户协议',
        '隐私政策',
        '注销账号',
      ],
      true,
    ],
    ['2', ['我的钱包', '评论管理', '邀请有礼', '退出登录', '用户协议', '隐私政策', '注销账号'], true],
    [3, ['客户管理', '评论管理', '投诉管理', '退出登录', '用户协议', '隐私政策', '注销账号'], false],
    [4, COMMON, false],
    ['', COMMON, false],
    [' 1', COMMON, false],
  ])('role %j sees its entries in order, business block %s', (role, expected, business) => {
    expect(labels(role)).toEqual(expected);
    expect(roleSees(BUSINESS_ROLES, role)).toBe(business);
  });
});
