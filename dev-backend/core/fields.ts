/** Body fields as the back-end reads them: trimmed text, whole numbers with a fallback. */

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value)).trim()

/** A positive whole number from a body field, else the fallback. */
export function wholeNumber(value: unknown, fallback: number): number {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : fallback
}

/** Rows of page `pageNum` (from 1) of `pageSize`. */
export const pageOf = <T>(rows: readonly T[], pageNum: number, pageSize: number) => rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
