// The windowing of WindowedList, loaded after the list's first screen: TanStack Virtual keeps the entries'
// measured heights and tells which of them are near the page's scroll position.
import { computed, type ComputedRef } from 'vue';
import { measureElement, observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/vue-virtual';

export interface WindowOptions {
  count: () => number;
  key: (index: number) => string | number;
  scroller: () => HTMLElement | null;
  /** an unmeasured entry's height in px */
  estimate: () => number;
  /** where the list starts in the scroll area, in px */
  start: () => number;
  /** entries drawn beyond each edge of the screen */
  overscan: number;
}

export interface WindowRow {
  key: string | number;
  index: number;
  /** px from the list's top */
  top: number;
}

export interface ListWindow {
  rows: ComputedRef<WindowRow[]>;
  height: ComputedRef<number>;
  measure(element: Element): void;
}

/** Call inside an effect scope: the virtualizer's observers end with it. */
export function listWindow(options: WindowOptions): ListWindow {
  // a page covered by another is not displayed: its scroll area and entries measure 0 then; the window and
  // the heights stay as they were until it shows again, so covering and uncovering draws nothing anew
  const heights = new WeakMap<Element, number>();
  const virtualizer = useVirtualizer(
    computed(() => ({
      count: options.count(),
      getScrollElement: options.scroller,
      estimateSize: options.estimate,
      getItemKey: options.key,
      overscan: options.overscan,
      scrollMargin: options.start(),
      observeElementRect: (instance: Virtualizer<HTMLElement, Element>, changed: (rect: Rect) => void) =>
        observeElementRect(instance, (rect) => {
          if (rect.height > 0) changed(rect);
        }),
      measureElement: (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => {
        const height = measureElement(element, entry, instance);
        if (height > 0) heights.set(element, height);
        return height || heights.get(element) || options.estimate();
      },
    })),
  );
  return {
    rows: computed(() =>
      virtualizer.value
        .getVirtualItems()
        .map((row) => ({ key: row.key as string | number, index: row.index, top: row.start - options.start() })),
    ),
    height: computed(() => virtualizer.value.getTotalSize()),
    measure: (element) => virtualizer.value.measureElement(element),
  };
}
