/*
 * Mounts one technician entry and checks that the row prints its location but not its address, and
 * that a tap on the tag, nickname or face emits its id once.
 */
import { mount } from '@vue/test-utils';
import { expect, it } from 'vitest';
import type { TechnicianListEntry } from '@/api/types/technician';
import TechList from './TechList.vue';

const technician: TechnicianListEntry = {
  id: 7,
  face: '/uploads/face.png',
  nickname: '李静',
  tags: '高级技师',
  location: '朝阳区',
  address: '望京SOHO',
  kyyd: '可预约',
};

it('shows the service area without the address', () => {
  const row = mount(TechList, { props: { technician } });
  expect(row.text()).toContain('朝阳区');
  expect(row.text()).not.toContain('望京SOHO');
  // Matches just the end of the address, because the configured base URL is not mocked here.
  expect(row.find('img.technician-row__face').attributes('src')).toMatch(/\/uploads\/face\.png$/);
});

it.each(['.technician-row__tag', '.technician-row__nickname', '.technician-row__face'])('a tap on %s chooses the technician', (part) => {
  const row = mount(TechList, { props: { technician } });
  void row.find(part).trigger('click');
  expect(row.emitted('selectChange')).toEqual([[7]]);
});
