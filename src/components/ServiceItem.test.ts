/*
 * Mounts the service card with its config and helpers mocked, then checks the drawn texts, which
 * taps open the editor and which one emits. The turnPage mock is shared by both tests and keeps
 * its calls between them. The first test taps nothing, so the second can compare the whole call
 * list.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { $common } from '@/utils/common';
import ServiceItem from './ServiceItem.vue';

// Vitest hoists vi.mock above the imports, so the card already gets this turnPage when it loads.
vi.mock('@/utils/common', () => ({ $common: { turnPage: vi.fn(() => Promise.resolve()) } }));
vi.mock('@/config', () => ({ baseUrl: () => 'https://api.example' }));

const service = { id: 12, pic: '/uploads/s.png', title: '足疗', sellnum: null, price: '168.00' };

describe('ServiceItem', () => {
  it('draws an empty count as 0 and no city until one is given', () => {
    const wrapper = mount(ServiceItem, { props: { service } });
    expect(wrapper.find('.service-item__sold').text()).toBe('已售：0单');
    expect(wrapper.find('.service-item__price').text()).toBe('168.00元/次');
    expect(wrapper.find('.service-item__city').text()).toBe('');
    expect(wrapper.find('.service-item__off').exists()).toBe(false);
    expect(wrapper.find('img').attributes('src')).toBe('https://api.example/uploads/s.png');
  });

  it('shows the city and the off-sale mark, opens the editor from the row and "修改", and raises delHandle', async () => {
    const wrapper = mount(ServiceItem, { props: { service: { ...service, status: 0 }, type: 3, curCity: '杭州' } });
    expect(wrapper.find('.service-item__city').text()).toBe('杭州');
    expect(wrapper.find('.service-item__off').text()).toBe('已下架');
    // Taken by position, so the order of the buttons in the card matters here.
    const [edit, del, sort] = wrapper.findAll('button');
    await wrapper.find('.service-item__top').trigger('click');
    await edit.trigger('click');
    await sort.trigger('click');
    // Three taps but two navigations: the sort button must add none.
    expect(vi.mocked($common.turnPage).mock.calls).toEqual([
      ['/pages/service/editService?id=12&typeIndex=3'],
      ['/pages/service/editService?id=12&typeIndex=3'],
    ]);
    await del.trigger('click');
    expect(wrapper.emitted('delHandle')).toEqual([[12]]);
  });
});
