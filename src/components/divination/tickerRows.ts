export interface TickerRow<T> {
  items: T[]
  /** seconds for one copy of the row to travel its own width; 0 stands still */
  passSeconds: number
}

/** Seconds per sample of one pass of the first row; the second row's pace is the page's own. */
export const FIRST_ROW_PACE = 4.5

/**
 * The samples in two ticker rows: the first half (rounded down) in row 1, the rest in row 2. Both rows time
 * their pass by the first row's count, so that one sample leaves row 1 empty and row 2 standing still.
 */
export function tickerRows<T>(samples: readonly T[], secondRowPace: number): [TickerRow<T>, TickerRow<T>] {
  const half = Math.floor(samples.length / 2)
  return [
    { items: samples.slice(0, half), passSeconds: half * FIRST_ROW_PACE },
    { items: samples.slice(half), passSeconds: half * secondRowPace },
  ]
}
