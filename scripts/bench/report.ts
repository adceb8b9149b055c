// What every bench prints: its figures as rows of a table, then one line per target saying whether it holds.
export interface Target {
  what: string;
  value: number;
  limit: number;
  unit: string;
  /** the value must reach the limit rather than stay under it (a rate) */
  atLeast?: boolean;
}

const figure = (value: number, unit: string): string => `${Number.isInteger(value) ? value : value.toFixed(1)} ${unit}`;

export function table(rows: string[][]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column]?.length ?? 0)));
  for (const row of rows)
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
}

/** Prints a line per target; true when every one holds. */
export function verdicts(targets: Target[]): boolean {
  let all = true;
  for (const { what, value, limit, unit, atLeast } of targets) {
    const holds = atLeast ? value >= limit : value <= limit;
    all &&= holds;
    console.log(`${holds ? 'holds ' : 'MISSED'}  ${what}: ${figure(value, unit)} (target ${atLeast ? '≥' : '≤'} ${figure(limit, unit)})`);
  }
  return all;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The value below which `share` of the values fall (nearest rank). */
export const percentile = (values: number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};
