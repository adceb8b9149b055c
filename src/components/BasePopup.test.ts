/*
 * Checks how the popup closes and what it reports through `closePopup`. A tap on the backdrop
 * hides it at once, whereas the two buttons only report a payload and leave closing to the page.
 * Each report carries `curModal`, so a page can tell which popup it came from.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import BasePopup from './BasePopup.vue';

function open(props: Record<string, unknown> = {}) {
  return mount(BasePopup, { props: { show: true, curModal: 'remark', ...props }, slots: { default: '<p>内容</p>' } });
}

describe('BasePopup', () => {
  it('closes on an outside tap and reports no payload', async () => {
    const wrapper = open();
    await wrapper.find('.base-popup').trigger('click');
    // The report has no `payload`, which is how a page tells an outside tap from 'cancel' or
    // 'confirm'.
    expect(wrapper.emitted('closePopup')).toEqual([[{ curModal: 'remark' }]]);
    expect(wrapper.find('.base-popup').exists()).toBe(false);
    // the page closes and opens it again
    await wrapper.setProps({ show: false });
    // The popup hid itself while `show` was still true, so the prop has to pass through false
    // before true counts as a change and opens it again.
    await wrapper.setProps({ show: true });
    expect(wrapper.find('.base-popup').exists()).toBe(true);
  });

  it('ignores taps inside the box', async () => {
    const wrapper = open();
    // The click bubbles up from the content towards the backdrop, yet must not count as an outside
    // tap.
    await wrapper.find('.base-popup__body p').trigger('click');
    expect(wrapper.emitted('closePopup')).toBeUndefined();
  });

  it.each([
    [false, ['取消', '确定']],
    [true, ['取消', '查询']],
  ])('isSearch %s: buttons %j report cancel and confirm and stay open', async (isSearch, texts) => {
    const wrapper = open({ isSearch });
    const buttons = wrapper.findAll('.base-popup__actions button');
    expect(buttons.map((b) => b.text())).toEqual(texts);
    // The second tap works only because the first leaves the popup open.
    for (const b of buttons) await b.trigger('click');
    expect(wrapper.emitted('closePopup')).toEqual([
      [{ payload: 'cancel', curModal: 'remark' }],
      [{ payload: 'confirm', curModal: 'remark' }],
    ]);
    expect(wrapper.find('.base-popup').exists()).toBe(true);
  });

  it('shows the page labels, heading and content', () => {
    const wrapper = open({ title: '修改备注', cancelTxt: '拒绝', confirmTxt: '同意' });
    expect(wrapper.find('.base-popup__title').text()).toBe('修改备注');
    expect(wrapper.find('.base-popup__body').text()).toBe('内容');
    expect(wrapper.findAll('.base-popup__btn').map((b) => b.text())).toEqual(['拒绝', '同意']);
  });

  it('draws nothing while closed', () => {
    expect(open({ show: false }).find('.base-popup').exists()).toBe(false);
  });
});
