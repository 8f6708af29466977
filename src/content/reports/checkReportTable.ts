/*
 * One check for every report content table. A kind describes its row with the small shapes below (its
 * `<kind>Form.ts`); `checkReportTable` walks the twelve rows against it and names the first fault it meets.
 */

/** Where a value sits: its path inside the row, the row's sign index, and the row's running count of shown characters. */
export interface Place {
  sign: number
  path: readonly (string | number)[]
  tally: { chars: number }
}

/** A rule for one value: undefined when the value keeps it, else the fault. */
export type Shape = (value: unknown, at: Place) => string | undefined

export interface ReportTableForm {
  row: Shape
  /** Bounds, inclusive, of the characters of shown text in one row. */
  rowChars: readonly [number, number]
}

export const SIGN_COUNT = 12

// Code points, so that a character outside the basic plane counts once.
const lengthOf = (text: string) => [...text].length

const MARKUP = /<\/?[a-z][^>]*>|&(?:[a-z]+|#\d+);/i
// Line breaks, tabs and other control characters have no place in a plain paragraph.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001F\u007F]/

function where(at: Place) {
  const path = at.path.map(key => typeof key === 'number' ? `[${key}]` : `.${key}`).join('').replace(/^\./, '')
  return path ? `row ${at.sign} ${path}` : `row ${at.sign}`
}

const fault = (at: Place, message: string) => `${where(at)}: ${message}`
const inside = (at: Place, key: string | number): Place => ({ ...at, path: [...at.path, key] })
const shown = (value: unknown) => JSON.stringify(value)?.slice(0, 40) ?? String(value)
const entries = (count: number) => `${count} ${count === 1 ? 'entry' : 'entries'}`
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Plain text of `min` to `max` characters, counted toward the row. */
export function text(min: number, max: number): Shape {
  return (value, at) => {
    if (typeof value !== 'string')
      return fault(at, `expected text, found ${shown(value)}`)
    if (MARKUP.test(value) || CONTROL.test(value))
      return fault(at, `holds markup or control characters: ${shown(value)}`)
    if (value.trim() !== value)
      return fault(at, 'starts or ends with blanks')
    const length = lengthOf(value)
    if (length < min || length > max)
      return fault(at, `${length} characters, expected ${min}-${max}`)
    at.tally.chars += length
  }
}

/** A heading that is the same in every row, counted toward the row. */
export function fixed(expected: string): Shape {
  return (value, at) => {
    if (value !== expected)
      return fault(at, `${shown(value)}, expected ${shown(expected)}`)
    at.tally.chars += lengthOf(expected)
  }
}

/** A key the page looks something up by (a picture path, a sign key): exact, and not shown as text. */
export function key(expected: string): Shape {
  return (value, at) =>
    value === expected ? undefined : fault(at, `${shown(value)}, expected ${shown(expected)}`)
}

/** The row's own sign index, as a number or, for tables that write it so, as text. */
export function signIndex(form: 'number' | 'text' = 'number'): Shape {
  return (value, at) => {
    const expected = form === 'number' ? at.sign : String(at.sign)
    return value === expected ? undefined : fault(at, `${shown(value)}, expected ${shown(expected)} (the row's position)`)
  }
}

/** The row's own sign in one spelling of `names` (sign order); `isShown` counts it toward the row. */
export function signName(names: readonly string[], isShown: boolean): Shape {
  return (value, at) => {
    const expected = names[at.sign]!
    if (value !== expected) {
      const other = names.indexOf(value as string)
      return fault(at, `${shown(value)}${other >= 0 ? ` names sign ${other}` : ''}, expected ${shown(expected)}`)
    }
    if (isShown)
      at.tally.chars += lengthOf(expected)
  }
}

/** A record of exactly these fields, in this order. */
export function record(fields: Readonly<Record<string, Shape>>): Shape {
  return (value, at) => {
    if (!isRecord(value))
      return fault(at, `expected a record, found ${shown(value)}`)
    const expected = Object.keys(fields)
    const found = Object.keys(value)
    const at0 = expected.findIndex((name, index) => found[index] !== name)
    if (at0 >= 0) {
      return found[at0] === undefined
        ? fault(at, `missing field ${shown(expected[at0])}`)
        : fault(at, `field ${at0 + 1} is ${shown(found[at0])}, expected ${shown(expected[at0])}`)
    }
    if (found.length > expected.length)
      return fault(at, `unexpected field ${shown(found[expected.length])}`)
    for (const name of expected) {
      const problem = fields[name]!(value[name], inside(at, name))
      if (problem)
        return problem
    }
  }
}

function eachOf(items: readonly unknown[], shapeAt: (index: number) => Shape, at: Place) {
  for (const [index, item] of items.entries()) {
    const problem = shapeAt(index)(item, inside(at, index))
    if (problem)
      return problem
  }
}

/** A list of `min` to `max` values of one shape. */
export function list(item: Shape, min: number, max: number): Shape {
  return (value, at) => {
    if (!Array.isArray(value))
      return fault(at, `expected a list, found ${shown(value)}`)
    if (value.length < min || value.length > max)
      return fault(at, `${entries(value.length)}, expected ${min === max ? min : `${min}-${max}`}`)
    return eachOf(value, () => item, at)
  }
}

/** A list with one value per shape, in the order given. */
export function tuple(items: readonly Shape[]): Shape {
  return (value, at) => {
    if (!Array.isArray(value))
      return fault(at, `expected a list, found ${shown(value)}`)
    if (value.length !== items.length)
      return fault(at, `${entries(value.length)}, expected ${items.length}`)
    return eachOf(value, index => items[index]!, at)
  }
}

/** The first fault of `table` against its kind's form, or undefined when every row keeps it. */
export function checkReportTable(table: unknown, form: ReportTableForm): string | undefined {
  if (!Array.isArray(table))
    return `expected a list of rows, found ${shown(table)}`
  if (table.length !== SIGN_COUNT)
    return `${table.length} rows, expected ${SIGN_COUNT}, one per sign`
  const [min, max] = form.rowChars
  for (const [sign, row] of table.entries()) {
    const at: Place = { sign, path: [], tally: { chars: 0 } }
    const problem = form.row(row, at)
    if (problem)
      return problem
    if (at.tally.chars < min || at.tally.chars > max)
      return fault(at, `${at.tally.chars} characters of text, expected ${min}-${max}`)
  }
}
