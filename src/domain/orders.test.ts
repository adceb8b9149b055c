/*
 * Pins down what an order's codes and flags become on screen: labels, tags, the settlement line,
 * action names, phones and photos. Nearly all blocks are tables whose rows go through one function
 * or two. The tag and settlement blocks spread each row's change over a plain base order, so a row
 * names just the fields that matter to it. Nothing here alters the shared base orders, so rows
 * don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_STATUS } from './codes';
import { detailStateLabel, hasTechnician, maskPhone, orderActions, refundPhotos, shownPhone, stateLines } from './orderDetail';
import { appointmentTime, listStateLabel, orderTags, settlement, stateChip } from './orders';

describe('state labels', () => {
  it.each([
    [10, '订单待付款', '待付款'],
    [20, '订单待接单', '待接单'],
    [30, '订单进行中', '进行中'],
    [40, '待验收', '待验收'],
    [50, '订单已完成', '已完成'],
    [60, '订单已退款', '已退款'],
    ['20', '订单待接单', '待接单'],
    [70, '', ''],
    [0, '', ''],
    ['', '', ''],
  ])('code %j: list %j, detail %j', (code, list, detail) => {
    expect(listStateLabel(code)).toBe(list);
    expect(detailStateLabel(code)).toBe(detail);
  });

  // Only a completed order leaves the list wording: 50 gives the short chip, where the list label
  // would read 订单已完成.
  it.each([
    [50, '已完成'],
    [30, '订单进行中'],
    [99, ''],
  ])('the technician chip of state %j reads %j', (code, chip) => {
    expect(stateChip(code)).toBe(chip);
  });
});

describe('appointmentTime', () => {
  // The first text is exactly 16 characters and passes whole; with seconds it has 19 and is cut to
  // 16; a bare date has 10 and gives ''.
  it.each([
    ['2022-06-10 15:30', '2022-06-10 15:30'],
    ['2022-06-10 15:30:45', '2022-06-10 15:30'],
    ['2022-06-10', ''],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (text, shown) => {
    expect(appointmentTime(text)).toBe(shown);
  });
});

/**
 * The flags must be present as 0: orderTags takes any is_comment other than 0 as commented, so a
 * missing one would hide the state tag.
 */
const plain = { city: '', order_status: 20, is_refund: 0, is_delete: 0, is_comment: 0 };

describe('orderTags', () => {
  // A refund request, a cancellation or a rating each push out the state tag, so the rated order
  // with state 50 shows no 订单已完成. Refund and cancelled can stand together.
  it.each([
    ['a plain order', {}, ['订单待接单', 'LumoraAPP']],
    ['with a city', { city: '杭州' }, ['杭州', '订单待接单', 'LumoraAPP']],
    ['refund asked', { is_refund: 1 }, ['用户申请退款', 'LumoraAPP']],
    ['cancelled', { is_delete: 1 }, ['订单已取消', 'LumoraAPP']],
    ['rated', { is_comment: 1, order_status: 50 }, ['用户已评价', 'LumoraAPP']],
    ['refund asked and cancelled', { is_refund: 1, is_delete: 1 }, ['用户申请退款', '订单已取消', 'LumoraAPP']],
    ['an unknown state', { order_status: 99 }, ['LumoraAPP']],
  ])('%s', (_, change, tags) => {
    expect(orderTags({ ...plain, ...change }).map((tag) => tag.text)).toEqual(tags);
  });
});

describe('settlement', () => {
  const paid = { order_status: 20, is_delete: 0, pay_status: 20, pay_type: 20 };

  // The unpaid test runs before the cancelled one, so an unpaid cancelled order still gets its
  // line while a paid cancelled one gets null. Channel 40 has no icon entry and falls back to ''.
  it.each([
    ['unpaid, whatever the channel', { pay_status: 10 }, { icon: '', text: '未付款' }],
    ['unpaid and cancelled', { pay_status: 10, is_delete: 1 }, { icon: '', text: '未付款' }],
    ['paid by channel 20', {}, { icon: '/static/icons/wx.png', text: '未结算' }],
    ['paid by channel 30, completed', { pay_type: 30, order_status: 50 }, { icon: '/static/icons/zfb.png', text: '已结算' }],
    ['paid by another channel', { pay_type: 40 }, { icon: '', text: '未结算' }],
    ['paid and cancelled', { is_delete: 1 }, null],
  ])('%s', (_, change, line) => {
    expect(settlement({ ...paid, ...change })).toEqual(line);
  });
});

describe('orderActions', () => {
  const { awaitingPayment, awaitingAcceptance, inProgress, awaitingCheck, completed, refunded } = ORDER_STATUS;
  // An open refund swaps accept or confirm for reject and approve, but adds nothing in the
  // awaiting payment, completed or refunded states. Role 2 gets no actions.
  it.each([
    [awaitingAcceptance, 0, 1, ['assign', 'accept']],
    [inProgress, 0, 1, ['assign', 'confirm']],
    [awaitingCheck, 0, 3, ['assign', 'confirm']],
    [inProgress, 1, 1, ['assign', 'reject', 'approve']],
    [awaitingAcceptance, 1, '3', ['assign', 'reject', 'approve']],
    [awaitingPayment, 0, 1, []],
    [awaitingPayment, 1, 1, []],
    [completed, 0, 1, []],
    [refunded, 1, 1, []],
    [awaitingAcceptance, 0, 2, []],
    [inProgress, 1, '2', []],
  ])('state %i, refund %i, role %j → %j', (state, refund, role, expected) => {
    expect(orderActions({ order_status: state, is_refund: refund }, role)).toEqual(expected);
  });
});

describe('stateLines', () => {
  // An unknown state still yields one line, an empty one, not an empty list.
  it.each([
    [30, 1, ['用户申请退款']],
    [60, 0, ['用户已取消', '已退款']],
    [60, 1, ['用户已取消']],
    [20, 0, ['待接单']],
    [99, 0, ['']],
  ])('state %i, refund %i → %j', (state, refund, expected) => {
    expect(stateLines({ order_status: state, is_refund: refund })).toEqual(expected);
  });
});

describe('phones', () => {
  // Taking the last four characters would turn 138 into 138****138; a short number must show
  // nothing after the stars.
  it.each([
    ['13812345678', '138****5678'],
    ['138', '138****'],
    ['', '****'],
  ])('masks %s as %s', (tel, masked) => {
    expect(maskPhone(tel)).toBe(masked);
  });

  it.each([
    [3, '138****5678'],
    ['3', '138****5678'],
    [1, '13812345678'],
    [2, '13812345678'],
  ])('role %j sees %s', (role, shown) => {
    expect(shownPhone('13812345678', role)).toBe(shown);
  });
});

describe('refundPhotos', () => {
  // Splitting '' on a comma gives one empty text, which would count as a photo without a path, so
  // empty input must give [].
  it.each([
    ['', []],
    [null, []],
    ['/a.png', ['/a.png']],
    ['/a.png,/b.png', ['/a.png', '/b.png']],
  ])('%j → %j', (img, photos) => {
    expect(refundPhotos(img)).toEqual(photos);
  });
});

describe('hasTechnician', () => {
  // The text '0' is truthy in JavaScript, so a plain truth test on the id would wrongly find a
  // technician there.
  it.each([
    [{ technician: { id: 7 } }, true],
    [{ technician: { id: '7' } }, true],
    [{ technician: { id: 0 } }, false],
    [{ technician: { id: '0' } }, false],
    [{ technician: null }, false],
    [{}, false],
  ])('%j → %s', (order, expected) => expect(hasTechnician(order)).toBe(expected));
});
