/*
 * Mounts a user card and a technician row, fires error and load at their pictures by hand, and
 * checks that the failed class comes and goes.
 */
import { mount } from '@vue/test-utils';
import { expect, it, vi } from 'vitest';
import TechnicianRow from './TechnicianRow.vue';
import UserItem from './UserItem.vue';

vi.mock('@/config', () => ({ baseUrl: () => 'https://api.example' }));

const user = { id: 3, avatar: '/uploads/a.png', nickname: '小王', level: '100', mobile: '13800000000', bio: '' };
const technician = { id: 5, face: '/uploads/f.png', nickname: '李师傅', tags: '', location: '', address: '', kyyd: '' };

// The mounts are wrapped in functions so that each card is created inside its own test.
it.each([
  ['a customer', () => mount(UserItem, { props: { user } }), '.user-item__avatar', 'list-picture--failed'],
  ['a technician', () => mount(TechnicianRow, { props: { technician, place: '' } }), '.technician-row__face', 'list-picture--failed'],
])("%s's picture that cannot be had is drawn as a plain tile, until a picture loads there again", async (_, card, picture, failed) => {
  const image = card().find(picture);
  expect(image.attributes('src')).toMatch(/^https:\/\/api\.example\/uploads\//);
  // Load and error events do not bubble, so a listener on the card hears them only while
  // capturing.
  await image.trigger('error');
  expect(image.classes()).toContain(failed);
  await image.trigger('load');
  expect(image.classes()).not.toContain(failed);
});
