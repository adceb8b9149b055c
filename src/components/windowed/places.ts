// Places for the rows of a window whose elements are reused: a row keeps its place while it stays in the
// window, and a row coming in takes a place that a row going out left, so its elements are updated in
// place instead of being removed and made anew.

export type RowKey = string | number;

/** The place of each row, given the places of the rows before: kept where the row stays, else a freed one. */
export function placeRows(keys: readonly RowKey[], before: ReadonlyMap<RowKey, number>): Map<RowKey, number> {
  const staying = new Set(keys.filter((key) => before.has(key)));
  const freed = [...before].filter(([key]) => !staying.has(key)).map(([, place]) => place);
  freed.sort((a, b) => b - a);
  const taken = new Set([...staying].map((key) => before.get(key)!));
  let fresh = 0;
  const places = new Map<RowKey, number>();
  for (const key of keys) {
    let place = before.get(key);
    if (place === undefined) {
      place = freed.pop();
      while (place === undefined && taken.has(fresh)) fresh += 1;
      place ??= fresh++;
    }
    taken.add(place);
    places.set(key, place);
  }
  return places;
}

export interface PlacedRow<R> {
  row: R;
  place: number;
  /** kept hidden for a row to come: its place's row left the window */
  parked: boolean;
}

/**
 * Places for the windows of one list, given one after another. A place its row left keeps that row, parked,
 * until a row comes in to take it (or the list no longer holds it): a window that narrows and widens again
 * then updates elements in place instead of removing them and making them anew. The rows come in the order
 * of their places, parked or not, so no element ever moves in the document (a moved one is laid out anew).
 * `drawnBefore`: the places the rows had before the first window, kept for those in it.
 */
export function recycler<R extends { key: RowKey; index: number }>(
  drawnBefore: readonly PlacedRow<R>[] = [],
): (rows: readonly R[], count: number) => PlacedRow<R>[] {
  let drawn = [...drawnBefore];
  const byPlace = (a: PlacedRow<R>, b: PlacedRow<R>) => a.place - b.place;
  return (rows, count) => {
    const places = placeRows(
      rows.map((row) => row.key),
      new Map(drawn.map(({ row, place }) => [row.key, place])),
    );
    const taken = new Set(places.values());
    const shown = rows.map((row) => ({ row, place: places.get(row.key)!, parked: false }));
    const parked = drawn.filter(({ row, place }) => !taken.has(place) && row.index < count).map((entry) => ({ ...entry, parked: true }));
    drawn = [...shown, ...parked].sort(byPlace);
    return drawn;
  };
}
