// Which entries a window draws around the ones on screen.

export interface WindowSpan {
  /** the first and last entry on screen */
  startIndex: number;
  endIndex: number;
  overscan: number;
  count: number;
  /** the way a scroll under way goes; null at rest */
  direction: 'forward' | 'backward' | null;
  /** the count before a page just arrived, while its entries beyond the screen wait for a task of their own */
  heldFrom: number | null;
  /** a scroll just landed where nothing was drawn: the entries off its screen wait for a task of their own */
  jumped: boolean;
}

/**
 * A scroll draws ahead of itself only: the entries it leaves behind are already drawn or, after a jump,
 * would be drawn in the same frame as the screen it lands on. At rest it draws `overscan` on both sides.
 */
export function windowIndexes({ startIndex, endIndex, overscan, count, direction, heldFrom, jumped }: WindowSpan): number[] {
  const spare = jumped ? 0 : overscan;
  const first = Math.max(0, startIndex - (direction === 'forward' ? 0 : spare));
  const ahead = endIndex + (direction === 'backward' ? 0 : spare);
  const last = Math.min(count - 1, ahead, heldFrom === null ? ahead : Math.max(endIndex, heldFrom - 1));
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, at) => first + at);
}
