// The windowing of WindowedList, loaded after the list's first screen: TanStack Virtual keeps the entries'
// measured heights and tells which of them are near the page's scroll position.
import { computed, type ComputedRef } from 'vue';
import { measureElement, observeElementRect, useVirtualizer, type Range, type Rect, type Virtualizer } from '@tanstack/vue-virtual';

export interface WindowOptions {
  count: () => number;
  key: (index: number) => string | number;
  scroller: () => HTMLElement | null;
  /** an unmeasured entry's height in px */
  estimate: (index: number) => number;
  /** where the list starts in the scroll area, in px */
  start: () => number;
  /** entries drawn beyond the screen's edge ahead of a scroll, and beyond both edges at rest */
  overscan: number;
  /** told the scroll area's width in px whenever it changes while shown */
  resized?: (width: number) => void;
  /** told each height measured, in px */
  measured?: (index: number, height: number) => void;
}

export interface WindowRow {
  key: string | number;
  index: number;
  /** px from the list's top */
  top: number;
}

export interface ListWindow {
  rows: ComputedRef<readonly WindowRow[]>;
  height: ComputedRef<number>;
  /** Call once for each entry drawn: its height is followed from then on. */
  measure(element: Element): void;
}

const sameRows = (a: readonly WindowRow[], b: readonly WindowRow[]): boolean =>
  a.length === b.length && a.every((row, at) => row.key === b[at].key && row.index === b[at].index && row.top === b[at].top);

/** Call inside an effect scope: the virtualizer's observers end with it. */
export function listWindow(options: WindowOptions): ListWindow {
  // a scroll draws ahead of itself only: the entries it leaves behind are already drawn or, after a jump,
  // would be drawn in the same frame as the screen it lands on
  const range = ({ startIndex, endIndex, overscan, count }: Range): number[] => {
    const direction = virtualizer.value.isScrolling ? virtualizer.value.scrollDirection : null;
    const first = Math.max(0, startIndex - (direction === 'forward' ? 0 : overscan));
    const last = Math.min(count - 1, endIndex + (direction === 'backward' ? 0 : overscan));
    return Array.from({ length: last - first + 1 }, (_, at) => first + at);
  };
  const virtualizer = useVirtualizer(
    computed(() => ({
      count: options.count(),
      getScrollElement: options.scroller,
      estimateSize: options.estimate,
      getItemKey: options.key,
      overscan: options.overscan,
      rangeExtractor: range,
      scrollMargin: options.start(),
      observeElementRect: (instance: Virtualizer<HTMLElement, Element>, changed: (rect: Rect) => void) =>
        observeElementRect(instance, (rect) => {
          if (rect.height <= 0) return;
          options.resized?.(rect.width);
          changed(rect);
        }),
      // heights come from the resize observer, after the browser's own layout: read at once, an entry
      // drawn with others would lay the page out again for each of them
      measureElement: (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => {
        const index = instance.indexFromElement(element);
        const height = entry ? measureElement(element, entry, instance) : 0;
        if (height > 0) {
          options.measured?.(index, height);
          return height;
        }
        // not laid out yet (just handed over, perhaps by an entry of another height) or not displayed (its page
        // covered): the entry keeps the height it has, so nothing moves until the browser has laid it out
        return instance.itemSizeCache.get(options.key(index)) ?? options.estimate(index);
      },
    })),
  );
  return {
    // the virtualizer tells of every scroll that starts or ends; the list draws anew only when its window moved
    rows: computed((previous?: readonly WindowRow[]) => {
      const rows = virtualizer.value
        .getVirtualItems()
        .map((row) => ({ key: row.key as string | number, index: row.index, top: row.start - options.start() }));
      return previous && sameRows(previous, rows) ? previous : rows;
    }),
    height: computed(() => virtualizer.value.getTotalSize()),
    measure: (element) => virtualizer.value.measureElement(element),
  };
}
