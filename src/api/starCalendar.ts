import { post } from './http'

export interface StarCalendarEvent {
  /** shown as it comes */
  start_time: string
  title_desc: string
}

export interface StarCalendarDay {
  /** the label under the day number */
  title_short: string
  data: StarCalendarEvent[]
}

export interface AstroCalendarBody {
  /** the first day, "2024-2-25" (no leading zeros) */
  start_date: string
  /** the day after the last one, written the same way */
  end_date: string
}

/** Keys are "YYYY-MM-DD" with leading zeros; a missing `data` means no events. */
export type AstroCalendarMap = Record<string, StarCalendarDay>

export const getAstroCalendar = (body: AstroCalendarBody) => post<AstroCalendarMap | null | undefined>('/home/astrocalendar2', body)
