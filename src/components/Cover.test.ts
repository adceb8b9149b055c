/*
 * Checks how the cover picture turns its size and radius into viewport units, and how it falls
 * back when loading fails.
 */
import { mount } from '@vue/test-utils';
import { expect, it } from 'vitest';
import Cover from './Cover.vue';

// Sizes are scaled against a width of 750: 92 / 750 × 100 = 12.2667vw. A missing radius gives 0vw.
it.each([
  [92, 46, '12.2667vw', '6.1333vw'],
  [164, 24, '21.8667vw', '3.2vw'],
  [144, undefined, '19.2vw', '0vw'],
])('size %i, radius %j', (size, radius, side, corner) => {
  const img = mount(Cover, { props: { url: 'https://example.com/a.png', size, radius } }).find('img');
  expect(img.attributes('src')).toBe('https://example.com/a.png');
  expect(img.element.style.width).toBe(side);
  expect(img.element.style.height).toBe(side);
  expect(img.element.style.borderRadius).toBe(corner);
});

it('a picture that fails to load is drawn as a plain tile, until the address changes', async () => {
  const cover = mount(Cover, { props: { url: 'https://example.com/gone.png', size: 92 } });
  // The error event is fired by hand, since jsdom does not load pictures by default.
  await cover.find('img').trigger('error');
  expect(cover.find('img').classes()).toContain('cover--failed');
  await cover.setProps({ url: 'https://example.com/b.png' });
  expect(cover.find('img').classes()).not.toContain('cover--failed');
});
