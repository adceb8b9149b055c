/*
 * Checks both outcomes of the form: the first problem in the order target, title, content, or a
 * request with the target's type.
 */
import { describe, expect, it } from 'vitest';
import { checkNotice } from './noticeForm';

describe('checkNotice', () => {
  // Rows two and four break several rules at once, which pins the problem told first.
  it.each([
    ['请选择...', '标题', '内容', '请选择发送目标'],
    ['请选择...', '', '', '请选择发送目标'],
    ['用户端', '   ', '内容', '请输入公告标题'],
    ['技师端', '', '', '请输入公告标题'],
    ['技师端', '标题', ' \n ', '请输入公告内容'],
  ])('target %s, title %j, content %j → %s', (target, title, content, problem) => {
    expect(checkNotice({ target, title, content })).toEqual({ ok: false, problem });
  });

  it.each([
    ['用户端', 1],
    ['技师端', 2],
  ])('%s sends type %i with trimmed texts', (target, type) => {
    expect(checkNotice({ target, title: '  停水通知 ', content: '\n明日停水 ' })).toEqual({
      ok: true,
      request: { type, title: '停水通知', content: '明日停水' },
    });
  });
});
