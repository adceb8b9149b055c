import { expect, it } from 'vitest';
import { searchKind } from './kinds';

it.each([
  ['technician', '输入姓名/手机号、技师ID'],
  ['order', null],
  ['toString', null],
  [undefined, null],
])('the kind %j has the placeholder %j', (type, placeholder) => {
  expect(searchKind(type)?.placeholder ?? null).toBe(placeholder);
});
