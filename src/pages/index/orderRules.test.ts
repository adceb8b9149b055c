/*
 * Tables of inputs and expected texts for state labels and appointment times, where unknown codes
 * and missing or short times come out empty.
 */
import { describe, expect, it } from 'vitest';
import { DETAIL_STATE_LABELS, LIST_STATE_LABELS, serviceTimeText, stateLabel } from './orderRules';

describe('stateLabel', () => {
  // The text '60' must find its label just as a number does; 0 and 70 are in neither table.
  it.each([
    [10, '订单待付款', '待付款'],
    [20, '订单待接单', '待接单'],
    [30, '订单进行中', '进行中'],
    [40, '待验收', '待验收'],
    [50, '订单已完成', '已完成'],
    ['60', '订单已退款', '已退款'],
    [0, '', ''],
    [70, '', ''],
  ])('state %s → %s / %s', (status, listLabel, detailLabel) => {
    expect(stateLabel(LIST_STATE_LABELS, status)).toBe(listLabel);
    expect(stateLabel(DETAIL_STATE_LABELS, status)).toBe(detailLabel);
  });
});

describe('serviceTimeText', () => {
  it.each([
    ['2022-06-10 15:30', '2022-06-10 15:30'],
    ['2022-06-10 15:30:45', '2022-06-10 15:30'],
    ['2022-06-10', ''],
    ['', ''],
    [null, ''],
  ])('%j → %j', (serviceTime, shown) => {
    expect(serviceTimeText(serviceTime)).toBe(shown);
  });
});
