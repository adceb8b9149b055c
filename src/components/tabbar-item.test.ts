/*
 * Checks the tab bar and its tab switching with the navigation module replaced by a spy, so no
 * page really changes. The bar's cases put a role in storage, mount the component and read its
 * labels or its `tabChange` events; the `switchTab` cases call the function directly and look at
 * the path the spy got.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { removeStorage, setStorage } from '@/platform/storage';
import TabbarItem from './tabbar-item.vue';
import { switchTab } from './tabSwitch';

/**
 * `vi.mock` is moved above the imports, so the spy its factory returns has to be created by
 * `vi.hoisted`, which runs just as early.
 */
const redirectTo = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/platform/navigation', () => ({ redirectTo }));

function mountAs(role: number | string, active = 0) {
  // The empty role stands for a user with no stored role: the key is removed, not set to an empty
  // string.
  if (role === '') removeStorage('shenfen');
  else setStorage('shenfen', role);
  return mount(TabbarItem, { props: { active } });
}

const labels = (wrapper: ReturnType<typeof mountAs>) => wrapper.findAll('.tabbar__label').map((l) => l.text());

describe('tabbar-item', () => {
  it.each([
    [1, ['订单', '技师', '服务', '消息', '管理']],
    ['1', ['订单', '技师', '服务', '消息', '管理']],
    [2, ['订单', '技师', '消息', '管理']],
    ['3', ['订单', '技师', '消息', '管理']],
    ['', ['订单', '技师', '消息', '管理']],
  ])('role %j sees %j', (role, expected) => {
    expect(labels(mountAs(role))).toEqual(expected);
  });

  it('keeps the full bar indexes when the services tab is hidden', async () => {
    const wrapper = mountAs(2);
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '消息')!
      .trigger('click');
    // Without the services tab this one is third of four, at place 2, yet the event must carry 3,
    // its index in the full bar.
    expect(wrapper.emitted('tabChange')).toEqual([[3]]);
  });

  it('reports a tap on the current tab and marks it', async () => {
    const wrapper = mountAs(1, 4);
    const current = wrapper.find('.tabbar__tab--current');
    expect(current.text()).toBe('管理');
    expect(current.find('img').attributes('src')).toBe('/static/icons/manage-active.png');
    await current.trigger('click');
    expect(wrapper.emitted('tabChange')).toEqual([[4]]);
  });
});

describe('switchTab', () => {
  // One spy serves the whole module, so calls left from an earlier case would break the
  // `not.toHaveBeenCalled` check.
  beforeEach(() => redirectTo.mockClear());

  it('stays on the own tab', () => {
    switchTab(2, 2);
    expect(redirectTo).not.toHaveBeenCalled();
  });

  it.each([
    [0, '/pages/index/index'],
    [2, '/pages/service/service'],
    [4, '/pages/manage/manage'],
  ])('tab %i replaces the page with %s', (index, page) => {
    // The own tab is 3, which none of the cases asks for, so no call ends at the own-tab guard.
    switchTab(3, index);
    expect(redirectTo).toHaveBeenCalledWith(page);
  });
});
