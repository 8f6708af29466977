import { defineArea } from '../../area'
import { addDays, dateKey, dayNumber, parseDate } from '../../core/dates'
import { fail, ok } from '../../reply'
import { starCalendarDay } from './events'

/** The longest range the star calendar answers; a month grid needs at most 42 days. */
const MAX_CALENDAR_DAYS = 93

export default defineArea({
  name: 'starCalendar',
  routes: {
    /** Days from `start_date` up to, not including, `end_date`, keyed "YYYY-MM-DD". */
    '/home/astrocalendar2': ({ body }) => {
      const start = parseDate(body.start_date)
      const end = parseDate(body.end_date)
      if (!start || !end)
        return fail('日期格式错误')
      const length = dayNumber(end) - dayNumber(start)
      if (length <= 0 || length > MAX_CALENDAR_DAYS)
        return fail('日期范围错误')
      const days: Record<string, unknown> = {}
      for (let i = 0; i < length; i++) {
        const day = addDays(start, i)
        days[dateKey(day)] = starCalendarDay(day)
      }
      return ok(days)
    },
  },
})
