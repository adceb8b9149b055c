import { describe, expect, it } from 'vitest';
import { appointmentText, footerButtons, maskPhone, refundPhotos, shownPhone, stateLines } from './detailRules';

const labels = (state: number, refund: number, role: unknown) =>
  footerButtons({ order_status: state, is_refund: refund }, role).map((button) => button.label);

describe('footerButtons', () => {
  it.each([
    [20, 0, 1, ['指派技师', '开始接单']],
    [30, 0, 1, ['指派技师', '确认完成']],
    [40, 0, 3, ['指派技师', '确认完成']],
    [30, 1, 1, ['指派技师', '驳回', '通过']],
    [20, 1, 3, ['指派技师', '驳回', '通过']],
    [10, 0, 1, []],
    [10, 1, 1, []],
    [50, 0, 1, []],
    [60, 1, 1, []],
    [20, 0, 2, []],
    [30, 1, '2', []],
  ])('state %i, refund %i, role %s → %j', (state, refund, role, expected) => {
    expect(labels(state, refund, role)).toEqual(expected);
  });

  it('fills only the acting button', () => {
    const [assign, accept] = footerButtons({ order_status: 20, is_refund: 0 }, 1);
    expect([assign?.filled, accept?.filled]).toEqual([false, true]);
  });
});

describe('stateLines', () => {
  it.each([
    [30, 1, ['用户申请退款']],
    [60, 0, ['用户已取消', 'LABEL']],
    [60, 1, ['用户已取消']],
    [20, 0, ['LABEL']],
  ])('state %i, refund %i → %j', (state, refund, expected) => {
    expect(stateLines({ order_status: state, is_refund: refund }, 'LABEL')).toEqual(expected);
  });
});

describe('phones', () => {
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
  ])('role %s sees %s', (role, shown) => {
    expect(shownPhone('13812345678', role)).toBe(shown);
  });
});

describe('refundPhotos', () => {
  it.each([
    ['', []],
    [null, []],
    ['/a.png', ['/a.png']],
    ['/a.png,/b.png', ['/a.png', '/b.png']],
  ])('%j → %j', (img, photos) => {
    expect(refundPhotos(img)).toEqual(photos);
  });
});

it('joins the picker choice as YYYY-MM-DD HH:mm', () => {
  expect(appointmentText({ year: '2026', month: '01', day: '09', hour: '08', minute: '30', second: '00' })).toBe('2026-01-09 08:30');
});
