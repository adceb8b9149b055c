/*
 * Drives the wheel picker from outside: each case mounts it, opens it through its exposed `open`,
 * then taps its buttons, mask or wheels and checks the events and whether the sheet is still
 * visible. The wheels are not turned in any case, so the values expected are those the picker
 * starts from.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TimePicker from './index.vue';

const ALL = { year: true, month: true, day: true, hour: true, minute: true, second: true };

async function opened(props: Record<string, unknown> = {}) {
  // Later props override the defaults, and the teleport stub keeps the sheet inside the wrapper,
  // where `find` can reach it.
  const wrapper = mount(TimePicker, {
    props: { params: ALL, beginDate: '2022-06-25', endDate: '2024-06-20', ...props },
    global: { stubs: { teleport: true } },
  });
  wrapper.vm.open();
  // Opening changes reactive state; the sheet is in the DOM only after the next tick.
  await wrapper.vm.$nextTick();
  return wrapper;
}

/**
 * The default begin date split into padded strings, with the time parts at zero.
 */
const BEGIN = { year: '2022', month: '06', day: '25', hour: '00', minute: '00', second: '00' };

describe('time-picker', () => {
  it.each(['confirm', 'cancel'] as const)('%s reports the begin date at once and closes', async (button) => {
    const wrapper = await opened();
    await wrapper.find(`.wheel-${button}`).trigger('click');
    // The outer array lists the events and the inner one their arguments: exactly one event,
    // carrying one record.
    expect(wrapper.emitted(button)).toEqual([[BEGIN]]);
    expect(wrapper.find('.wheel-sheet').isVisible()).toBe(false);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a tap outside with backClickClose %s: no event, still open %s', async (backClickClose, stillOpen) => {
    const wrapper = await opened({ backClickClose });
    await wrapper.find('.wheel-mask').trigger('click');
    expect(wrapper.find('.wheel-sheet').isVisible()).toBe(stillOpen);
    expect(wrapper.emitted('confirm')).toBeUndefined();
    expect(wrapper.emitted('cancel')).toBeUndefined();
  });

  it('a tap on the header or the wheels keeps it open', async () => {
    const wrapper = await opened();
    await wrapper.find('.wheel-header').trigger('click');
    await wrapper.find('.van-picker').trigger('click');
    expect(wrapper.find('.wheel-sheet').isVisible()).toBe(true);
  });

  it('shows date wheels only, tagged unless told not to', async () => {
    // Takes the first entry of each column, which is the lower bound: months start at 06 and days
    // at 25 because the begin date limits them.
    const firsts = (w: Awaited<ReturnType<typeof opened>>) =>
      w.findAll('.van-picker-column').map((column) => column.find('.van-picker-column__item').text());
    // Three columns are expected although `ALL` also asks for hour, minute and second.
    expect(firsts(await opened())).toEqual(['2022年', '06月', '25日']);
    expect(firsts(await opened({ showTimeTag: false }))).toEqual(['2022', '06', '25']);
  });

  it('starts again at the begin date on every opening, with the bounds as they are then', async () => {
    const wrapper = await opened();
    wrapper.vm.close();
    // The new bound is written without leading zeros and must come out as 01 and 05; it is set
    // while closed, so only the second opening can pick it up.
    await wrapper.setProps({ beginDate: '2023-1-5' });
    wrapper.vm.open();
    await wrapper.vm.$nextTick();
    await wrapper.find('.wheel-confirm').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[{ ...BEGIN, year: '2023', month: '01', day: '05' }]]);
  });
});
