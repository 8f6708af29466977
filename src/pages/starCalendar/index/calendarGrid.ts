import type { AstroCalendarBody, AstroCalendarMap } from '@/api/starCalendar'

export type CellType = 'other' | 'cur' | 'selected'

export interface CalendarCell {
  year: number
  /** 0-11, January is 0 */
  month: number
  date: number
  type: CellType
  /** the day's `title_short`, empty without one */
  desc: string
}

/** Rows of seven cells, Sunday first. */
export type CalendarGrid = CalendarCell[][]

export interface ShownMonth {
  year: number
  /** 0-11 */
  month: number
}

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
/** The last year whose months the next arrow leads on from. */
const LAST_YEAR_WITH_NEXT = 2029

const EVENT_COLORS: [string, string][] = [
  ['进入', '#45ac7e'],
  ['结束', '#6286e5'],
  ['月空亡', '#e45151'],
]

const pad = (n: number) => String(n).padStart(2, '0')
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate()

/** The month `delta` months away; the year carries over. */
export function addMonths({ year, month }: ShownMonth, delta: number): ShownMonth {
  const date = new Date(year, month + delta, 1)
  return { year: date.getFullYear(), month: date.getMonth() }
}

/** The map key of a day, "2024-03-05". */
export const dayKey = (year: number, month: number, date: number) => `${year}-${pad(month + 1)}-${pad(date)}`

/** "2024年3月" */
export const headerText = ({ year, month }: ShownMonth) => `${year}年${month + 1}月`

/** "2024年03月05日" */
export const panelTitle = ({ year, month }: ShownMonth, date: number) => `${year}年${pad(month + 1)}月${pad(date)}日`

export const showsNextArrow = ({ year }: ShownMonth) => year <= LAST_YEAR_WITH_NEXT

/** The month grid with the cell of `selectedDay` selected and no labels. */
export function getCanlendar(shown: ShownMonth, selectedDay: number): CalendarGrid {
  const { year, month } = shown
  const leading = new Date(year, month, 1).getDay()
  const days = daysIn(year, month)
  const trailing = (7 - (leading + days) % 7) % 7
  const previous = addMonths(shown, -1)
  const next = addMonths(shown, 1)
  const previousDays = daysIn(previous.year, previous.month)
  const cells: CalendarCell[] = [
    ...Array.from({ length: leading }, (_, i) => ({ ...previous, date: previousDays - leading + 1 + i, type: 'other' as const, desc: '' })),
    ...Array.from({ length: days }, (_, i) => ({ year, month, date: i + 1, type: i + 1 === selectedDay ? 'selected' as const : 'cur' as const, desc: '' })),
    ...Array.from({ length: trailing }, (_, i) => ({ ...next, date: i + 1, type: 'other' as const, desc: '' })),
  ]
  return Array.from({ length: cells.length / 7 }, (_, row) => cells.slice(row * 7, row * 7 + 7))
}

/** From the first cell to the day after the last one, written without leading zeros. */
export function calendarRange(grid: CalendarGrid): AstroCalendarBody {
  const first = grid[0]![0]!
  const lastRow = grid[grid.length - 1]!
  const last = lastRow[lastRow.length - 1]!
  const end = new Date(last.year, last.month, last.date + 1)
  return {
    start_date: `${first.year}-${first.month + 1}-${first.date}`,
    end_date: `${end.getFullYear()}-${end.getMonth() + 1}-${end.getDate()}`,
  }
}

/** Each cell's label from the reply map; a day the map lacks gets none. */
export function transData(grid: CalendarGrid, map: AstroCalendarMap): CalendarGrid {
  return grid.map(row => row.map(cell => ({ ...cell, desc: map[dayKey(cell.year, cell.month, cell.date)]?.title_short ?? '' })))
}

/** The grid with `tapped` selected; labels stay. */
export function selectDateStatus(grid: CalendarGrid, tapped: CalendarCell): CalendarGrid {
  const lastRow = grid.length - 1
  return grid.map((row, index) => row.map((cell) => {
    let type: CellType = 'cur'
    if ((index === 0 && cell.date > 22) || (index === lastRow && cell.date < 7))
      type = 'other'
    else if (cell.date === tapped.date)
      type = 'selected'
    return { ...cell, type }
  }))
}

/** -1 for a cell of the month before the shown one, 1 for one after, 0 for the shown month. */
export function monthOfCell(shown: ShownMonth, cell: Pick<CalendarCell, 'year' | 'month'>): -1 | 0 | 1 {
  const difference = (cell.year - shown.year) * 12 + cell.month - shown.month
  return difference < 0 ? -1 : difference > 0 ? 1 : 0
}

/** The first rule that matches wins, so an event with both 进入 and 结束 is green. */
export function eventColor(titleDesc: string): string | undefined {
  return EVENT_COLORS.find(([word]) => titleDesc.includes(word))?.[1]
}
