/*
 * Checks the badges and the tab switching of the counted tabs. A tap on an inactive tab emits its
 * index twice, as `change` and as `update:active`, the latter serving `v-model:active`.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import CountTabs from './CountTabs.vue';

const labels = ['待处理', '进行中', '已完成', '全部'];

describe('CountTabs', () => {
  it('shows a badge only for counts above 0', () => {
    // Of 25, 0, 3 and -1 only 25 and 3 give a badge; zero and negative counts give none.
    const wrapper = mount(CountTabs, { props: { labels, counts: [25, 0, 3, -1], active: 0 } });
    expect(wrapper.findAll('.count-tabs__badge').map((badge) => badge.text())).toEqual(['25', '3']);
  });

  it('switches on a tap of another tab and ignores the active one', async () => {
    const wrapper = mount(CountTabs, { props: { labels, counts: [0, 0, 0, 0], active: 0 } });
    const tabs = wrapper.findAll('[role="tab"]');
    await tabs[0].trigger('click');
    expect(wrapper.emitted('change')).toBeUndefined();
    await tabs[2].trigger('click');
    expect(wrapper.emitted('change')).toEqual([[2]]);
    expect(wrapper.emitted('update:active')).toEqual([[2]]);
  });
});
