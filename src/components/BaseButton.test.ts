/*
 * Mounts the button with different `btnType` values and checks which events and markup follow.
 * Solid and hollow raise their own change event, gradient raises none, and an unknown, empty or
 * absent type renders no button and drops the slot text.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import BaseButton from './BaseButton.vue';

describe('BaseButton', () => {
  it.each([
    ['solid', ['solidChange']],
    ['hollow', ['hollowChange']],
    ['gradient', []],
  ])('the %s look raises %j and passes the plain tap through', async (btnType, events) => {
    const onClick = vi.fn();
    const wrapper = mount(BaseButton, { props: { btnType }, attrs: { onClick }, slots: { default: '确定' } });
    await wrapper.find('button').trigger('click');
    // `emitted()` also records the native click, so only names ending in "Change" are compared.
    expect(Object.keys(wrapper.emitted()).filter((name) => name.endsWith('Change'))).toEqual(events);
    // Exactly one call: a component that both re-emitted the click and let the listener fall
    // through would call it twice.
    expect(onClick).toHaveBeenCalledOnce();
    expect(wrapper.text()).toBe('确定');
  });

  it.each([undefined, '', 'primary'])('btnType %j draws nothing', (btnType) => {
    const wrapper = mount(BaseButton, { props: { btnType }, slots: { default: '确定' } });
    expect(wrapper.find('button').exists()).toBe(false);
    expect(wrapper.text()).toBe('');
  });

  it('gives the hollow look its border colour', () => {
    const wrapper = mount(BaseButton, { props: { btnType: 'hollow', borderColor: '#F2F2F2' } });
    expect(wrapper.find('button').element.style.borderColor).toBe('rgb(242, 242, 242)');
  });
});
