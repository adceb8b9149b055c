/*
 * Mounts an order card with a complete sample order and checks its texts, pictures and tap target.
 * Navigation and the base address are mocked, so the tap is read from the `turnPage` call and
 * server paths resolve against a fixed host. The remaining tests vary one thing each: fetch
 * priority, a failing picture, and the customer's remark.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { OrderListEntry } from '@/api/types/order';
import { $common } from '@/utils/common';
import OrderItem from './OrderItem.vue';

vi.mock('@/utils/common', () => ({ $common: { turnPage: vi.fn(() => Promise.resolve()) } }));
vi.mock('@/config', () => ({ baseUrl: () => 'https://api.example' }));

/**
 * Shared by all tests here. Its codes lead to the expected labels: status 50 shows "已完成", and
 * `is_comment` 1 shows "用户已评价".
 */
const order: OrderListEntry = {
  id: 7,
  order_status: 50,
  is_refund: 0,
  is_delete: 0,
  is_comment: 1,
  pay_status: 20,
  pay_type: 30,
  city: '杭州',
  create_time: '2024-05-01 10:00:00',
  order_price: '198.00',
  service_time: '2024-05-02 15:30:00',
  serverad: '西湖区文三路1号',
  pic: '/uploads/p.png',
  title: '全身推拿',
  num: 2,
  price: '99.00',
  face: '/uploads/f.png',
  jsname: '李师傅',
  buyer_remark: '',
};

describe('OrderItem', () => {
  it('draws the order and opens its detail when tapped', async () => {
    const wrapper = mount(OrderItem, { props: { order } });
    const text = wrapper.text();
    expect(wrapper.findAll('.order-item__tag').map((tag) => tag.text())).toEqual(['杭州', '用户已评价', 'LumoraAPP']);
    // The seconds are cut off: 15:30:00 is drawn as 15:30.
    expect(text).toContain('预约时间：2024-05-02 15:30');
    expect(text).toContain('已结算');
    expect(wrapper.find('.order-item__chip').text()).toBe('已完成');
    // `arrayContaining` ignores order and allows further pictures. The icon keeps its local path,
    // while both upload paths get the base address in front.
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(
      expect.arrayContaining(['/static/icons/zfb.png', 'https://api.example/uploads/p.png', 'https://api.example/uploads/f.png']),
    );
    // An empty remark must hide the label too, not only the text after it.
    expect(text).not.toContain('订单备注：');

    await wrapper.trigger('click');
    expect($common.turnPage).toHaveBeenCalledWith('/pages/index/orderDetail/orderDetail?id=7');
  });

  it.each([
    [true, ['high', 'high']],
    [false, [undefined, undefined]],
  ])('a card among the first (%s) has its pictures fetched first', (first, priorities) => {
    // Two pictures carry this class, the service item's and the technician's, hence two priorities
    // in each row. Without `first` the attribute is absent altogether.
    const pictures = mount(OrderItem, { props: { order, first } }).findAll('img.order-item__picture');
    expect(pictures.map((img) => img.attributes('fetchpriority'))).toEqual(priorities);
  });

  it('draws a picture that cannot be had as a plain tile, until a picture loads there again', async () => {
    const cover = mount(OrderItem, { props: { order } }).find('.order-item__cover');
    await cover.trigger('error');
    expect(cover.classes()).toContain('order-item__picture--failed');
    // A later load event clears the failed look; the address does not have to change for that.
    await cover.trigger('load');
    expect(cover.classes()).not.toContain('order-item__picture--failed');
  });

  it('shows the customer remark when there is one', () => {
    // The spread makes a copy, so the shared order keeps its empty remark.
    const wrapper = mount(OrderItem, { props: { order: { ...order, buyer_remark: '请提前联系' } } });
    expect(wrapper.find('.order-item__remark').text()).toBe('订单备注：请提前联系');
  });
});
