// The windowing of WindowedList, loaded after the list's first screen: TanStack Virtual keeps the entries'
// measured heights and tells which of them are near the page's scroll position.
import { computed, onScopeDispose, shallowRef, watch, type ComputedRef } from 'vue';
import { measureElement, observeElementRect, useVirtualizer, type Range, type Rect, type Virtualizer } from '@tanstack/vue-virtual';
import { windowIndexes } from './windowIndexes';

export interface WindowOptions {
  count: () => number;
  /**
   * The key function of the list now shown: a new list comes with a new one. The windowing keeps the keys it
   * has read until then, so a list replaced by another of the same length would keep the old entries' keys.
   */
  keyOf: () => (index: number) => string | number;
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
  // the entries beyond the screen that a new page brings are drawn in a task of their own: the page's arrival
  // already parses it and lays the longer list out (a posted message, which a test's held clock does not stop)
  const heldFrom = shallowRef<number | null>(null);
  // so are those off the screen a scroll lands on when none of it was drawn, as every entry there is drawn anew;
  // each release draws the window again
  let jumped = false;
  const released = shallowRef(0);
  const release = new MessageChannel();
  release.port1.onmessage = () => {
    heldFrom.value = null;
    jumped = false;
    released.value += 1;
  };
  onScopeDispose(() => release.port1.close());
  watch(
    options.count,
    (count, before) => {
      if (count <= before || heldFrom.value !== null) return;
      heldFrom.value = before;
      release.port2.postMessage(null);
    },
    { flush: 'sync' },
  );
  // the first and last entry of the window last drawn
  let drawn: readonly [number, number] | null = null;
  const range = ({ startIndex, endIndex, overscan, count }: Range, held: number | null): number[] => {
    const direction = virtualizer.value.isScrolling ? virtualizer.value.scrollDirection : null;
    if (!jumped && direction !== null && drawn !== null && (startIndex > drawn[1] || endIndex < drawn[0])) {
      jumped = true;
      release.port2.postMessage(null);
    }
    const indexes = windowIndexes({ startIndex, endIndex, overscan, count, direction, heldFrom: held, jumped });
    drawn = indexes.length > 0 ? [indexes[0], indexes[indexes.length - 1]] : null;
    return indexes;
  };
  const virtualizer = useVirtualizer(
    computed(() => {
      const held = heldFrom.value;
      void released.value;
      const key = options.keyOf();
      return {
        count: options.count(),
        getScrollElement: options.scroller,
        estimateSize: options.estimate,
        getItemKey: key,
        overscan: options.overscan,
        rangeExtractor: (span: Range) => range(span, held),
        scrollMargin: options.start(),
        // a list windowed while scrolled down stays where it is: the virtualizer scrolls to this as it starts
        initialOffset: () => options.scroller()?.scrollTop ?? 0,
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
          return instance.itemSizeCache.get(key(index)) ?? options.estimate(index);
        },
      };
    }),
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
