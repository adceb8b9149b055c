import { effectScope, nextTick, shallowRef } from 'vue';
import { afterEach, expect, it } from 'vitest';
import { listWindow } from './listWindow';

const scope = effectScope();
afterEach(() => scope.stop());

/** A scroll area of 800 px with its list at the top. */
function scrollArea(): HTMLElement {
  const area = document.createElement('div');
  Object.defineProperty(area, 'clientHeight', { value: 800 });
  area.getBoundingClientRect = () => DOMRect.fromRect({ width: 390, height: 800 });
  document.body.append(area);
  return area;
}

it('a list replaced by another of the same length draws the new entries under their own keys', async () => {
  const area = scrollArea();
  const items = shallowRef(['a', 'b', 'c']);
  const shown = scope.run(() =>
    listWindow({
      count: () => items.value.length,
      keyOf: () => {
        const list = items.value;
        return (index) => list[index];
      },
      scroller: () => area,
      estimate: () => 100,
      start: () => 0,
      overscan: 2,
    }),
  );
  await nextTick();
  expect(shown?.rows.value.map((row) => row.key)).toEqual(['a', 'b', 'c']);
  items.value = ['x', 'y', 'z'];
  await nextTick();
  expect(shown?.rows.value.map((row) => row.key)).toEqual(['x', 'y', 'z']);
});
