/*
 * Drives the mounted picker as a user would: open it, turn wheels, then confirm or cancel, and
 * compare the emitted parts. Each test mounts its own picker through opened(), so no selection
 * carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Picker, type PickerInstance } from 'vant';
import DatePicker from './index.vue';

const ALL = { year: true, month: true, day: true, hour: true, minute: true, second: true };

async function opened() {
  // The teleport stub keeps the sheet inside the wrapper, where find() can reach it.
  const wrapper = mount(DatePicker, {
    props: { params: ALL, beginDate: '2024-01-31', endDate: '2025-03-03', minutesInterval: 5 },
    global: { stubs: { teleport: true } },
  });
  wrapper.vm.open();
  await flushPromises();
  return wrapper;
}

/** Stands the wheel of index `column` on the entry `value`, as a finished swipe does. */
async function swipe(wrapper: Awaited<ReturnType<typeof opened>>, column: number, value: number) {
  // Columns count from 0 in wheel order, so 1 is the month, 3 the hour and 4 the minute. An index
  // without a column does nothing because of the optional chaining.
  wrapper.findAllComponents({ name: 'van-picker-column' })[column]?.vm.$emit('change', value);
  await flushPromises();
}

describe('date-picker', () => {
  it('shows one tagged wheel per part, minutes in half hours', async () => {
    const wrapper = await opened();
    const columns = wrapper.findAll('.van-picker-column');
    expect(columns).toHaveLength(6);
    // The interval of 5 passed in opened() has no effect on these entries.
    expect(columns[4]?.findAll('.van-picker-column__item').map((item) => item.text())).toEqual(['00分', '30分']);
    expect(columns[3]?.find('.van-picker-column__item').text()).toBe('00时');
  });

  it('reports the begin date at 00:00:00 when confirmed at once', async () => {
    const wrapper = await opened();
    await wrapper.find('.wheel-confirm').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[{ year: '2024', month: '01', day: '31', hour: '00', minute: '00', second: '00' }]]);
  });

  it('follows turned wheels: day 31 into April gives 30, the wheel shows it, reopening starts over', async () => {
    const wrapper = await opened();
    await swipe(wrapper, 1, 4);
    await swipe(wrapper, 4, 30);
    await swipe(wrapper, 3, 9);
    const picker = wrapper.findComponent(Picker).vm as unknown as PickerInstance;
    // Reads the picker's own options, so the wheels themselves must have moved from 31 to 30, not
    // just the payload.
    const shownValues = picker.getSelectedOptions().map((option) => option?.value);
    expect(shownValues).toEqual([2024, 4, 30, 9, 30, 0]);
    await wrapper.find('.wheel-confirm').trigger('click');
    expect(wrapper.emitted('confirm')?.[0]).toEqual([{ year: '2024', month: '04', day: '30', hour: '09', minute: '30', second: '00' }]);

    wrapper.vm.open();
    await flushPromises();
    await wrapper.find('.wheel-cancel').trigger('click');
    // Cancel carries a payload too; the begin date shows that the confirmed April selection is
    // gone.
    expect(wrapper.emitted('cancel')?.[0]).toEqual([{ year: '2024', month: '01', day: '31', hour: '00', minute: '00', second: '00' }]);
  });
});
