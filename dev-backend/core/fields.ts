/** Body fields as the back-end reads them: trimmed text, whole numbers with a fallback. */

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value)).trim()

/** A list of ids given as a list or as comma-separated text. */
export function idList(value: unknown): string[] {
  const items = Array.isArray(value) ? value : String(value ?? '').split(',')
  return items.map(item => String(item).trim()).filter(Boolean)
}

/** A positive whole number from a body field, else the fallback. */
export function wholeNumber(value: unknown, fallback: number): number {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : fallback
}

/** Rows of page `pageNum` (from 1) of `pageSize`. */
export const pageOf = <T>(rows: readonly T[], pageNum: number, pageSize: number) => rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)

/** A whole number sent as a number or as digit text, else undefined: a flag, a list or "1e3" is no count. */
export function givenWhole(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) ? value : undefined
  return typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : undefined
}
