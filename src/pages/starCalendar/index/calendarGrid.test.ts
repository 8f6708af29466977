/*
 * Pins the month grid and the calendar's texts, arrow limit and event colours on real dates. Grids
 * come from `getCanlendar`, and some then pass through `transData` for labels and
 * `selectDateStatus` for a new selection; each step returns new cells rather than changing the old
 * ones. Months are 0-based in the inputs, while `label` and the range strings are 1-based, so
 * `month: 2` reads as "3-".
 */
import type { CalendarCell, CalendarGrid } from './calendarGrid'
import { describe, expect, it } from 'vitest'
import { addMonths, calendarRange, eventColor, getCanlendar, headerText, monthOfCell, panelTitle, selectDateStatus, showsNextArrow, transData } from './calendarGrid'

/** "2-25" for a cell of March 2024's grid; month 1-based to read like the calendar. */
const label = (cell: CalendarCell) => `${cell.month + 1}-${cell.date}`
const types = (grid: CalendarGrid) => grid.flat().map(cell => cell.type)

describe('month grid', () => {
  // 1 March 2024 is a Friday, so five February days lead, from 29 - 5 + 1 = 25. With 31 days that
  // makes 36 cells, and six April days fill the last row to 42.
  it('lays out March 2024 in six rows from 25 February to 6 April', () => {
    const grid = getCanlendar({ year: 2024, month: 2 }, 5)
    expect(grid).toHaveLength(6)
    expect(grid.every(row => row.length === 7)).toBe(true)
    expect(grid[0]!.slice(0, 6).map(label)).toEqual(['2-25', '2-26', '2-27', '2-28', '2-29', '3-1'])
    expect(grid[5]!.map(label)).toEqual(['3-31', '4-1', '4-2', '4-3', '4-4', '4-5', '4-6'])
    expect(grid[0]!.slice(0, 5).every(cell => cell.type === 'other' && cell.year === 2024)).toBe(true)
    expect(grid.flat().filter(cell => cell.type === 'selected').map(label)).toEqual(['3-5'])
    // The end date is exclusive: one day past the last cell, 6 April.
    expect(calendarRange(grid)).toEqual({ start_date: '2024-2-25', end_date: '2024-4-7' })
  })

  // This February starts on a Sunday and has 28 days, so nothing leads and nothing trails. The
  // outer `% 7` in the trailing count matters here: 7 - 28 % 7 is 7, which would otherwise add a
  // whole row of March.
  it('lays out February 2026 in four rows with no cell of another month', () => {
    const grid = getCanlendar({ year: 2026, month: 1 }, 1)
    expect(grid).toHaveLength(4)
    expect(types(grid).filter(type => type === 'other')).toHaveLength(0)
    expect(calendarRange(grid)).toEqual({ start_date: '2026-2-1', end_date: '2026-3-1' })
  })

  // The third value is an index for `at()`: 0 takes the first cell, where the previous year shows,
  // and -1 the last, where the next year does.
  it.each([
    ['January 2025 leads with December 2024', { year: 2025, month: 0 }, 0, { year: 2024, month: 11, date: 29 }, { start_date: '2024-12-29', end_date: '2025-2-2' }],
    ['December 2024 trails with January 2025', { year: 2024, month: 11 }, -1, { year: 2025, month: 0, date: 4 }, { start_date: '2024-12-1', end_date: '2025-1-5' }],
  ])('%s across the year end', (_, shown, at, cell, range) => {
    const grid = getCanlendar(shown, 1)
    const cells = grid.flat()
    expect(cells.at(at)).toMatchObject({ ...cell, type: 'other' })
    expect(calendarRange(grid)).toEqual(range)
  })

  // The key `2024-3-6` lacks the padding, so the lookup for 6 March, `2024-03-06`, misses it and
  // the cell stays empty.
  it('labels cells from the reply map by their padded date key and leaves the others empty', () => {
    const grid = transData(getCanlendar({ year: 2024, month: 2 }, 5), {
      '2024-02-29': { title_short: '月入白羊', data: [] },
      '2024-03-05': { title_short: '新月', data: [] },
      '2024-3-6': { title_short: '不该出现', data: [] },
    })
    const descs = Object.fromEntries(grid.flat().filter(cell => cell.desc).map(cell => [label(cell), cell.desc]))
    expect(descs).toEqual({ '2-29': '月入白羊', '3-5': '新月' })
  })

  // The types are worked out again from position and date alone: above 22 in the first row or
  // below 7 in the last is a neighbouring day. So 31 March, which opens the last row, is not
  // greyed, and 5 March falls back from `selected` to `cur` with its label kept.
  it('moves the selection within the month, keeping labels and greying the neighbouring days', () => {
    const labelled = transData(getCanlendar({ year: 2024, month: 2 }, 5), { '2024-03-05': { title_short: '新月', data: [] } })
    const grid = selectDateStatus(labelled, labelled[2]![3]!) // 13 March
    expect(grid.flat().filter(cell => cell.type === 'selected').map(label)).toEqual(['3-13'])
    expect(grid.flat().filter(cell => cell.type === 'other').map(label)).toEqual(['2-25', '2-26', '2-27', '2-28', '2-29', '4-1', '4-2', '4-3', '4-4', '4-5', '4-6'])
    expect(grid[0]![5]!.desc).toBe('')
    expect(grid[1]![2]).toMatchObject({ date: 5, type: 'cur', desc: '新月' })
  })

  // The year difference counts as twelve months: January 2025 against December 2024 gives 12 + 0 -
  // 11 = 1.
  it.each([
    [{ year: 2024, month: 11 }, { year: 2025, month: 0 }, 1],
    [{ year: 2025, month: 0 }, { year: 2024, month: 11 }, -1],
    [{ year: 2024, month: 2 }, { year: 2024, month: 2 }, 0],
  ])('places a cell of %o relative to %o as %i', (shown, cell, side) => {
    expect(monthOfCell(shown, cell)).toBe(side)
  })

  it.each([
    [{ year: 2024, month: 11 }, 1, { year: 2025, month: 0 }],
    [{ year: 2024, month: 0 }, -1, { year: 2023, month: 11 }],
  ])('moves from %o by %i to %o', (from, delta, to) => {
    expect(addMonths(from, delta)).toEqual(to)
  })
})

describe('texts and colours', () => {
  it('writes the header without and the panel title with leading zeros', () => {
    expect(headerText({ year: 2024, month: 2 })).toBe('2024年3月')
    expect(panelTitle({ year: 2024, month: 2 }, 5)).toBe('2024年03月05日')
  })

  // Only the year counts, so December 2029 still leads on to January 2030, where the arrow stops.
  it.each([
    [{ year: 2029, month: 0 }, true],
    [{ year: 2029, month: 11 }, true],
    [{ year: 2030, month: 0 }, false],
    [{ year: 2031, month: 5 }, false],
  ])('in %o shows the next arrow: %s', (month, shows) => {
    expect(showsNextArrow(month)).toBe(shows)
  })

  // The second text holds both 结束 and 进入 and takes the colour of 进入, because the order of the
  // rules decides and not the order of words in the text. A text that no rule matches has no
  // colour.
  it.each([
    ['月亮进入白羊座', '#45ac7e'],
    ['水星逆行结束，月亮进入双子座', '#45ac7e'],
    ['水星逆行结束', '#6286e5'],
    ['月空亡开始，至14:20', '#e45151'],
    ['满月（天秤座）', undefined],
  ])('colours %s by the first matching rule', (desc, colour) => {
    expect(eventColor(desc)).toBe(colour)
  })
})
