/*
 * Runs the windowing against a hand-made scroll area, without a component. Each case creates the
 * window inside an effect scope, waits a tick for the virtualizer to attach, then changes the list
 * or the scroll position and reads the rows drawn.
 */
import { effectScope, nextTick, shallowRef } from 'vue';
import { afterEach, expect, it, vi } from 'vitest';
import { listWindow } from './listWindow';

let scope = effectScope();
// Stopping the scope ends the virtualizer's observers and closes the message port; the next test
// gets a fresh scope, as a stopped one cannot be used again.
afterEach(() => {
  scope.stop();
  scope = effectScope();
});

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
        // The list is read in the outer function, so replacing it yields a new key function. The
        // count stays at 3 and would not reveal the change.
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

it('a scroll that lands where nothing was drawn draws its screen first, and the entries ahead of it in a task of their own', async () => {
  const area = scrollArea();
  const shown = scope.run(() =>
    listWindow({
      count: () => 100,
      keyOf: () => (index) => index,
      scroller: () => area,
      estimate: () => 100,
      start: () => 0,
      overscan: 2,
    }),
  );
  await nextTick();
  const indexes = () => shown?.rows.value.map((row) => row.index);
  // At 100 px each, 800 px show entries 0 to 7; the overscan of 2 adds 8 and 9 below and nothing
  // above the top.
  expect(indexes()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  area.scrollTop = 5000;
  area.dispatchEvent(new Event('scroll'));
  await nextTick();
  // 5000 px down is entry 50, past the last drawn entry 9, so this counts as a jump and the
  // overscan is held back.
  expect(indexes()).toEqual([50, 51, 52, 53, 54, 55, 56, 57]);
  // The posted message then releases the overscan, ahead of the scroll only: at rest the window
  // would begin at 48.
  await vi.waitFor(() => expect(indexes()).toEqual([50, 51, 52, 53, 54, 55, 56, 57, 58, 59]));
});
