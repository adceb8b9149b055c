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
