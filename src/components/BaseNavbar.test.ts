/*
 * Mounts the navigation bar with and without its back arrow, with navigation replaced by a mock.
 * Both cases must also show the title, both slots and a white background.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import BaseNavbar from './BaseNavbar.vue';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created through
 * `vi.hoisted`.
 */
const navigateBack = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/platform/navigation', () => ({ navigateBack }));
beforeEach(() => navigateBack.mockClear());

it.each([
  [true, 1],
  [false, 0],
])('isBack %s draws the back arrow %i times, which goes back', async (isBack, arrows) => {
  const wrapper = mount(BaseNavbar, {
    props: { title: '订单详情', isBack },
    slots: { left: '<span class="l">编辑公告</span>', right: '<span class="r">搜索</span>' },
  });
  expect(wrapper.find('h1').text()).toBe('订单详情');
  expect(wrapper.find('.base-navbar__left .l').exists() && wrapper.find('.base-navbar__right .r').exists()).toBe(true);
  const back = wrapper.findAll('.base-navbar__back');
  expect(back).toHaveLength(arrows);
  if (isBack) await back[0].trigger('click');
  // The arrow count doubles as the expected number of calls: one tap, or none when no arrow
  // exists.
  expect(navigateBack).toHaveBeenCalledTimes(arrows);
  expect(wrapper.find('header').element.style.backgroundColor).toBe('rgb(255, 255, 255)');
});
